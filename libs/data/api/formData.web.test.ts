import { generateFormDataPayload, PendingFormData, prepareRequestBody } from './formData.web';

describe('generateFormDataPayload in the browser', () => {
  const globalFetch = global.fetch;
  afterEach(() => {
    global.fetch = globalFetch;
  });

  it('turns each picked file into a Blob in place, keeping the parts in order', async () => {
    const bytes = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
    global.fetch = jest.fn(() => Promise.resolve(new Response(bytes)));

    const pending = generateFormDataPayload({
      attachementKey: 'pictures',
      title: 'Vélo',
      pictures: [{ id: 'a7e1' }, { uri: 'blob:http://127.0.0.1:8081/5d1c', type: 'image/jpeg' }],
    });
    expect(pending).toBeInstanceOf(PendingFormData);

    const form = (await prepareRequestBody(pending)) as FormData;
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['title', 'pictures[]', 'pictures[]']);
    expect(entries[0]![1]).toBe('Vélo');
    expect(entries[1]![1]).toBe('a7e1');
    const file = entries[2]![1] as File;
    expect(file).toBeInstanceOf(Blob);
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toBe('5d1c');
    expect(file.size).toBe(3);
    expect(global.fetch).toHaveBeenCalledWith('blob:http://127.0.0.1:8081/5d1c');
  });

  it('leaves every other body as it is', async () => {
    const body = { title: 'Vélo' };
    await expect(prepareRequestBody(body)).resolves.toBe(body);
  });
});
