import '@app/shell/appTranslations';

import { adSchema, type Ad, type City } from '@libs/data';
import { transformMediaTypeToApiParam } from '@app/widgets/later';
import { buildAdRecord, fixtureUuid } from '@test/fixtures';

import { generateInitialValues } from './generateInitialValues';
import { getBestImageWidth } from './imagePicker/layout';
import { STEPS, validationSchemas } from './steps';

const city: City = {
  id: 7,
  countryId: 'MG',
  name: 'Antsirabe',
  alternateNames: [],
  latitude: -19.86,
  longitude: 47.03,
  timeZone: 'Indian/Antananarivo',
} as unknown as City;

const picture = {
  id: fixtureUuid(41),
  url: 'http://127.0.0.1:3000/pictures/velo.jpg',
  createdAt: '2026-12-01T08:00:00.000Z',
};

/** The messages of one step's schema for these values, field by field. */
async function errorsOf(step: number, values: object): Promise<Record<string, string>> {
  try {
    await validationSchemas[step - 1]!.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    const { inner } = error as { inner: { path: string; message: string }[] };
    return Object.fromEntries(inner.map(({ path, message }) => [path, message]));
  }
}

describe('the steps', () => {
  it('come in order, one schema each', () => {
    expect(STEPS.map((step) => step.label)).toEqual(['description', 'location', 'photo', 'price']);
    expect(validationSchemas).toHaveLength(STEPS.length);
  });

  it.each([
    ['a title and a description', 1, { title: 'Vélo', description: 'Comme neuf' }, []],
    ['blanks only (nothing is trimmed)', 1, { title: '   ', description: ' ' }, []],
    ['no title, a description of 5000', 1, { title: '', description: 'a'.repeat(5000) }, ['title']],
    ['a description of 5001', 1, { title: 'Vélo', description: 'a'.repeat(5001) }, ['description']],
    ['no description', 1, { title: 'Vélo' }, ['description']],
    [
      'a category and a city',
      2,
      { categoryId: fixtureUuid(1), location: { city, distance: 0 } },
      [],
    ],
    ['no location', 2, { categoryId: fixtureUuid(1) }, ['location']],
    [
      'a location without a city',
      2,
      { categoryId: fixtureUuid(1), location: {} },
      ['location.city'],
    ],
    ['no category', 2, { location: { city, distance: 0 } }, ['categoryId']],
    ['one picture', 3, { pictures: [picture] }, []],
    ['no picture', 3, { pictures: [] }, ['pictures']],
    ['a grouped price with its suffix', 4, { price: '250 000 Ar' }, []],
    ['a price of 0', 4, { price: '0' }, []],
    ['only the suffix', 4, { price: ' Ar' }, ['price']],
    ['an empty price', 4, { price: '' }, ['price']],
  ])('%s (step %i)', async (_case, step, values, fields) => {
    expect(Object.keys(await errorsOf(step, values)).sort()).toEqual([...fields].sort());
  });

  it('judges only the active step’s fields: an empty form passes nothing but is not blocked by later steps', async () => {
    const filledFirstStep = { ...generateInitialValues(), title: 'Vélo', description: 'Neuf' };
    expect(await errorsOf(1, filledFirstStep)).toEqual({});
    expect(Object.keys(await errorsOf(2, filledFirstStep))).toEqual(
      expect.arrayContaining(['categoryId', 'location']),
    );
  });

  it('words its messages in French, naming the field by its label, and refuses a price without digits', async () => {
    const errors = await errorsOf(1, { title: '', description: 'a'.repeat(5001) });
    expect(errors.title).toBe('Titre est un champ requis');
    expect(errors.description).toBe('Description doit contenir au plus 5000 caractères');
    expect(await errorsOf(4, { price: ' Ar' })).toEqual({ price: 'Invalid price' });
  });
});

describe('generateInitialValues', () => {
  const ad: Ad = adSchema.cast(
    buildAdRecord({ price: 3500000, pictures: [{ ...picture, created_at: picture.createdAt }] }),
  );

  it.each([
    ['no ad', undefined, undefined, { title: '', description: '', categoryId: '', price: '' }],
    [
      'an ad',
      ad,
      { city, distance: 0 },
      { title: ad.title, description: ad.description, categoryId: ad.categoryId, price: '3500000' },
    ],
    ['an ad without description', { ...ad, description: null }, undefined, { description: '' }],
  ])('with %s', (_case, source, location, expected) => {
    const values = generateInitialValues(source, location);
    expect(values).toMatchObject({ ...expected, priceCurrency: 'Ar' });
    expect(values.location).toBe(location);
  });

  it('keeps the ad’s pictures, each shown from its url, and starts a new ad with none', () => {
    expect(generateInitialValues(ad).pictures).toEqual([{ ...ad.pictures[0], uri: picture.url }]);
    expect(generateInitialValues().pictures).toEqual([]);
  });
});

describe('the picture grid', () => {
  it.each([
    [360, 160],
    [400, 180],
    [600, 180],
  ])('a window %i wide gives cells of side %i', (width, side) => {
    expect(getBestImageWidth(width)).toBe(side);
  });

  it('uploads a picked picture under its path, type and name', () => {
    expect(
      transformMediaTypeToApiParam({
        path: 'file:///cache/IMG_1.jpg',
        mime: 'image/jpeg',
        filename: '',
        width: 10,
        height: 10,
      }),
    ).toEqual({ uri: 'file:///cache/IMG_1.jpg', type: 'image/jpeg', name: '' });
  });
});
