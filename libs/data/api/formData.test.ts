import { fixtureUuid } from '@test/fixtures';

import { generateFormDataPayload } from './formData';
import { formDataParts, isExistingAttachment } from './formParts';

interface PhonePart {
  fieldName: string;
  string?: string;
  uri?: string;
  type?: string;
  name?: string;
}

// The phone's FormData, which Node's would replace under Jest: it keeps file parts as {uri, type, name}.
const PhoneFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;

const phoneParts = (form: FormData): PhonePart[] =>
  (form as unknown as { getParts(): PhonePart[] })
    .getParts()
    .map(({ fieldName, string, uri, type, name }) =>
      string === undefined ? { fieldName, uri, type, name } : { fieldName, string },
    );

const existing = {
  id: fixtureUuid(9),
  url: 'http://127.0.0.1:3000/pictures/a.jpg',
  createdAt: '2026-12-01T08:00:00.000Z',
};
const newFile = { uri: 'file:///data/user/0/cache/ImagePicker/IMG_0042.jpg', type: 'image/jpeg' };

describe('generateFormDataPayload', () => {
  const globalFormData = global.FormData;
  beforeAll(() => {
    global.FormData = PhoneFormData;
  });
  afterAll(() => {
    global.FormData = globalFormData;
  });

  it('sends the text fields, then each picture: a kept one by id, a new one as a file named from its uri', () => {
    const form = generateFormDataPayload({
      attachementKey: 'pictures',
      title: 'Vélo tout terrain',
      priceCurrency: 'Ar',
      pictures: [existing, newFile],
    });
    expect(phoneParts(form)).toEqual([
      { fieldName: 'title', string: 'Vélo tout terrain' },
      { fieldName: 'price_currency', string: 'Ar' },
      { fieldName: 'pictures[]', string: existing.id },
      { fieldName: 'pictures[]', uri: newFile.uri, type: 'image/jpeg', name: 'IMG_0042.jpg' },
    ]);
  });

  it.each([
    ['null asks the service to remove it', { avatar: null }, [{ fieldName: 'avatar', string: '' }]],
    ['left out sends no part', {}, []],
    [
      'a new file goes as one file part',
      { avatar: { ...newFile, name: 'moi.jpg' } },
      [{ fieldName: 'avatar', uri: newFile.uri, type: 'image/jpeg', name: 'moi.jpg' }],
    ],
  ])('an avatar %s', (_case, avatar, expected) => {
    const form = generateFormDataPayload({
      attachementKey: 'avatar',
      firstName: 'Hery',
      ...avatar,
    });
    expect(phoneParts(form)).toEqual([{ fieldName: 'first_name', string: 'Hery' }, ...expected]);
  });
});

describe('formDataParts', () => {
  it('writes values as text: numbers, flags, lists, no value', () => {
    const parts = formDataParts({
      attachementKey: 'pictures',
      price: 150000,
      prettify: false,
      tags: ['vélo', 'sport'],
      criteria: null,
      cityId: 12,
      location: { cityId: 3 } as unknown as string,
    });
    expect(parts).toEqual([
      { name: 'price', text: '150000' },
      { name: 'prettify', text: 'false' },
      { name: 'tags', text: 'vélo,sport' },
      { name: 'criteria', text: '' },
      { name: 'city_id', text: '12' },
    ]);
  });

  it('drops empty entries of the file list and adds nothing for a list left empty', () => {
    expect(formDataParts({ attachementKey: 'pictures', pictures: [null, undefined] })).toEqual([]);
    expect(formDataParts({ attachementKey: 'pictures', pictures: [null, existing] })).toEqual([
      { name: 'pictures[]', text: existing.id },
    ]);
  });

  it.each([
    [existing, true],
    [newFile, false],
    [{ id: null }, false],
    [null, false],
    ['id', false],
  ])('isExistingAttachment(%p) is %p', (value, expected) => {
    expect(isExistingAttachment(value)).toBe(expected);
  });
});
