import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { errors, ServiceError } from './http';
import type { Db } from './db';

export interface UploadedFile {
  bytes: Buffer;
  /** The type read from the bytes themselves, never the one the sender claimed. */
  type: string;
}

/** One part of a form, in the order it was sent: a text or a file. */
export type FormPart =
  | { name: string; kind: 'text'; value: string }
  | { name: string; kind: 'file'; file: UploadedFile };

const ascii = (bytes: Buffer, start: number, end: number) =>
  bytes.subarray(start, end).toString('latin1');

/** Only pictures are kept, so that nothing stored can be served back as a page or a script. */
export function sniffImageType(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (['GIF87a', 'GIF89a'].includes(ascii(bytes, 0, 6))) return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 4, 8) === 'ftyp' && ['heic', 'heix', 'mif1'].includes(ascii(bytes, 8, 12))) {
    return 'image/heic';
  }
  return null;
}

const notAPicture = () =>
  errors.unprocessable({
    fr: "Le fichier envoyé n'est pas une image (JPEG, PNG, GIF, WebP ou HEIC).",
    en: 'The file sent is not a picture (JPEG, PNG, GIF, WebP or HEIC).',
  });

const unreadableForm = () =>
  errors.badRequest({
    fr: 'Le formulaire envoyé est illisible ou incomplet.',
    en: 'The form sent cannot be read or is incomplete.',
  });

/** A field's value as text; a list or a record is refused rather than stored as its JSON. */
function asText(name: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw errors.notAText(name);
}

async function readMultipart(request: FastifyRequest): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        const type = sniffImageType(bytes);
        if (!type) throw notAPicture();
        parts.push({ name: part.fieldname, kind: 'file', file: { bytes, type } });
      } else {
        // A field sent as application/json arrives parsed.
        parts.push({
          name: part.fieldname,
          kind: 'text',
          value: asText(part.fieldname, part.value),
        });
      }
    }
  } catch (error) {
    // The limits keep their own answer; anything else the parser trips on is the body's fault.
    const status = (error as { statusCode?: number }).statusCode;
    if (error instanceof ServiceError || status === 413) throw error;
    throw unreadableForm();
  }
  return parts;
}

/** Reads a multipart form, or a JSON record as if each field had been sent as text. */
export async function readForm(request: FastifyRequest): Promise<FormPart[]> {
  if (request.isMultipart()) return readMultipart(request);
  const body = request.body;
  if (!body || typeof body !== 'object') return [];
  return Object.entries(body as Record<string, unknown>).map(([name, value]) => ({
    name,
    kind: 'text',
    value: asText(name, value),
  }));
}

export function storeUpload(db: Db, file: UploadedFile, createdAt: string): string {
  const id = randomUUID();
  db.attachments.set(id, { id, created_at: createdAt, source: { kind: 'upload', ...file } });
  return id;
}

/** The last text sent under `name`, or undefined when the form has none. */
export function textField(parts: readonly FormPart[], name: string): string | undefined {
  let value: string | undefined;
  for (const part of parts) if (part.name === name && part.kind === 'text') value = part.value;
  return value;
}
