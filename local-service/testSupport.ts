import type { InjectOptions } from 'fastify';

import { renderPicture } from './pictures';
import { demoUserId } from './seed/users';
import { buildService, type Service, type ServiceOptions } from './server';

/** Helpers for the service's own tests; never loaded by the running service. */

export const WEB_ORIGIN = 'http://127.0.0.1:8081';
export const HERY = demoUserId('hery');
export const VOAHANGY = demoUserId('voahangy');

/** A fresh service on the default seed, with its test controls. */
export async function testService(options: Partial<ServiceOptions> = {}): Promise<Service> {
  return buildService({ webOrigins: [WEB_ORIGIN], testControls: true, ...options });
}

export function sessionFor(service: Service, userId: string) {
  return service.tokens.issue(userId, service.settings.oauthClientId, ['public']);
}

export function bearer(service: Service, userId: string) {
  return { authorization: `Bearer ${sessionFor(service, userId).access_token}` };
}

export type FormValue = string | { bytes: Buffer; type: string; name: string };

/** A multipart body as a browser's FormData sends it, ready for `inject`. */
export async function multipart(
  fields: readonly (readonly [string, FormValue])[],
): Promise<Pick<InjectOptions, 'payload' | 'headers'>> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type')! },
  };
}

export const JPEG = { bytes: renderPicture('upload', 16, 16), type: 'image/jpeg', name: 'a.jpg' };
