// Runs the local marketplace service in this process on a free port and points the app's API at
// it, so endpoint tests exercise the real client against the real routes.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import { ZELVORA_BACKEND_API_URL } from '@libs/data';
import type { FastifyRequest } from 'fastify';

import { buildService, type Service } from '../../../../local-service/server';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: FastifyRequest['headers'];
  body: unknown;
}

export interface LocalService {
  service: Service;
  /** Every API request the service received, in arrival order, with its parsed body. */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

const API_BASE = ZELVORA_BACKEND_API_URL.replace(/\/$/, '');

/** A part of the phone's FormData, as its `getParts` lists them. */
interface PhoneFormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  type?: string;
  name?: string;
}

interface PhoneFormData {
  getParts(): PhoneFormPart[];
}

const isPhoneFormData = (value: unknown): value is PhoneFormData =>
  typeof value === 'object' && value !== null && 'getParts' in value;

/** The multipart body that the phone would send, files read from their `file://` address. */
function multipartBody(form: PhoneFormData, boundary: string): Buffer {
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const { uri } = part;
    const isFile = uri !== undefined;
    const disposition = isFile
      ? `form-data; name="${part.fieldName}"; filename="${part.name ?? 'file'}"`
      : `form-data; name="${part.fieldName}"`;
    const head = isFile
      ? `Content-Disposition: ${disposition}\r\nContent-Type: ${part.type ?? ''}\r\n`
      : `Content-Disposition: ${disposition}\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push(isFile ? readFileSync(fileURLToPath(uri)) : Buffer.from(part.string ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

// Jest's Request cannot hold the phone's FormData (it would read it as "[object Object]"), so
// requests made while the service runs keep such a body aside.
const phoneForms = new WeakMap<Request, PhoneFormData>();

function bodyKeepingRequest(RuntimeRequest: typeof Request): typeof Request {
  return class extends RuntimeRequest {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      const form: unknown = init?.body;
      super(input, isPhoneFormData(form) ? { ...init, body: undefined } : init);
      if (isPhoneFormData(form)) phoneForms.set(this, form);
    }
  };
}

async function requestBody(
  request: Request,
  headers: Record<string, string>,
): Promise<string | Buffer | undefined> {
  if (['GET', 'HEAD'].includes(request.method)) return undefined;
  const raw = phoneForms.get(request);
  if (raw) {
    const boundary = `----zelvora${String(Date.now())}`;
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    return multipartBody(raw, boundary);
  }
  const text = await request.text();
  return text === '' ? undefined : text;
}

/**
 * The app's Jest runtime replaces `fetch` with the phone's, which has no network here; requests
 * for the API go over Node's own HTTP client instead.
 */
async function nodeFetch(target: URL, request: Request): Promise<Response> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const body = await requestBody(request, headers);
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      target,
      { method: request.method, headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 500;
          const text = Buffer.concat(chunks).toString('utf8');
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') responseHeaders.set(name, value);
          }
          resolve(new Response(status === 204 ? null : text, { status, headers: responseHeaders }));
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export async function startLocalService(): Promise<LocalService> {
  const service = await buildService({ webOrigins: [], seed: 1 });
  const requests: RecordedRequest[] = [];
  service.app.addHook('preHandler', (request, _reply, done) => {
    if (request.url.startsWith('/api/')) {
      requests.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body,
      });
    }
    done();
  });
  const address = await service.app.listen({ host: '127.0.0.1', port: 0 });
  const serviceApiUrl = `${address}${new URL(API_BASE).pathname}`;

  const phoneFetch = globalThis.fetch;
  const RuntimeRequest = globalThis.Request;
  globalThis.Request = bodyKeepingRequest(RuntimeRequest);
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    if (!request.url.startsWith(API_BASE)) return phoneFetch(input, init);
    const target = new URL(serviceApiUrl + request.url.slice(API_BASE.length));
    return nodeFetch(target, request);
  };

  return {
    service,
    requests,
    async close() {
      globalThis.fetch = phoneFetch;
      globalThis.Request = RuntimeRequest;
      await service.app.close();
    },
  };
}
