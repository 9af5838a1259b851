// Phone form of the multipart body; the browser's is formData.web.ts. Both give a FormData.
import { formDataParts } from './formParts';
import type { FormDataPayload } from './types';

/** The phone's FormData takes a file as `{uri, type, name}` and reads it from disk itself. */
export function generateFormDataPayload(payload: FormDataPayload): FormData {
  const form = new FormData();
  for (const part of formDataParts(payload)) {
    if ('text' in part) form.append(part.name, part.text);
    else form.append(part.name, part.file as unknown as Blob);
  }
  return form;
}

/** The phone's body goes as it was built. */
export function prepareRequestBody(body: unknown): Promise<unknown> {
  return Promise.resolve(body);
}
