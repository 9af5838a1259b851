import { getFileNameFromPath } from '@libs/utils';

import { toSnakeCase } from './snakeCase';
import type { ExistingAttachment, FormDataPayload, UploadFile } from './types';

/** One part of a multipart body, in the order it is sent. */
export type FormPart =
  | { name: string; text: string }
  | { name: string; file: { uri: string; type: string; name: string } };

/** True when the value is a file already on the service (it has an `id`). */
export function isExistingAttachment(value: unknown): value is ExistingAttachment {
  return typeof value === 'object' && value !== null && 'id' in value && value.id != null;
}

const isUploadFile = (value: unknown): value is UploadFile =>
  typeof value === 'object' && value !== null && typeof (value as UploadFile).uri === 'string';

const scalarText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
};

/** A field that has no text form (a record) is left out rather than sent as "[object Object]". */
function fieldText(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.map(scalarText).join(',');
  if (typeof value === 'object' && value !== null) return undefined;
  return scalarText(value);
}

function filePart(name: string, entry: unknown): FormPart {
  if (isExistingAttachment(entry)) return { name, text: entry.id };
  if (isUploadFile(entry)) {
    return {
      name,
      file: {
        uri: entry.uri,
        type: entry.type,
        name: entry.name || getFileNameFromPath(entry.uri),
      },
    };
  }
  return { name, text: scalarText(entry) };
}

/**
 * The parts of a multipart body: every other field as snake_case text, in key order, then the
 * file field under its own name. No value there asks the service to remove the file.
 */
export function formDataParts(payload: FormDataPayload): FormPart[] {
  const { attachementKey } = payload;
  const parts: FormPart[] = [];
  for (const [key, value] of Object.entries(payload)) {
    if (key === 'attachementKey' || key === attachementKey) continue;
    const text = fieldText(value);
    if (text !== undefined) parts.push({ name: toSnakeCase(key), text });
  }
  if (!Object.prototype.hasOwnProperty.call(payload, attachementKey)) return parts;

  const attachment: unknown = payload[attachementKey];
  if (attachment === null || attachment === undefined) {
    parts.push({ name: attachementKey, text: '' });
  } else if (Array.isArray(attachment)) {
    for (const entry of attachment as unknown[]) {
      if (entry !== null && entry !== undefined) parts.push(filePart(`${attachementKey}[]`, entry));
    }
  } else {
    parts.push(filePart(attachementKey, attachment));
  }
  return parts;
}
