// Browser form of the multipart body; the phone's is formData.ts. Both give a FormData.
import { formDataParts, type FormPart } from './formParts';
import type { FormDataPayload } from './types';

/**
 * A picked file is only a `blob:` or `data:` address in the browser, and its bytes can only be read
 * asynchronously. The form therefore keeps its parts until the base query, just before sending,
 * turns each file into a Blob in place.
 */
export class PendingFormData extends FormData {
  constructor(readonly parts: readonly FormPart[]) {
    super();
  }

  async toFormData(): Promise<FormData> {
    const blobs = await Promise.all(
      this.parts.map(async (part) => {
        if ('text' in part) return undefined;
        const response = await fetch(part.file.uri);
        const blob = await response.blob();
        return new Blob([blob], { type: part.file.type || blob.type });
      }),
    );
    const form = new FormData();
    this.parts.forEach((part, index) => {
      const blob = blobs[index];
      if ('text' in part) form.append(part.name, part.text);
      else if (blob) form.append(part.name, blob, part.file.name);
    });
    return form;
  }
}

export function generateFormDataPayload(payload: FormDataPayload): FormData {
  return new PendingFormData(formDataParts(payload));
}

export function prepareRequestBody(body: unknown): Promise<unknown> {
  return body instanceof PendingFormData ? body.toFormData() : Promise.resolve(body);
}
