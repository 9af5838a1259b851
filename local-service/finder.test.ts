/*
 * Checks the ad search at three levels: the text and distance helpers alone, the route over the
 * generated ads, and its filters over a handful of ads made by hand. The generated set shows the
 * answer's shape, its page counts and that seeding is repeatable. `fixture` replaces those ads
 * with five whose prices, cities and dates are chosen so that each filter gives a distinct,
 * predictable list. `search` returns the raw response for tests of status and messages, and `ids`
 * reduces it to the order of the results.
 */
import { loadSeed, SEED_TIME, type Db } from './db';
import type { AdRecord } from './records';
import { distanceMetres, foldText, MAX_KEYWORD_LENGTH, MAX_KEYWORD_WORDS } from './search';
import type { Service } from './server';
import { bearer, HERY, testService, VOAHANGY } from './testSupport';

describe('search helpers', () => {
  it('folds case and accents', () => {
    expect(foldText('Téléphone ÉCRAN à Tuléar')).toBe('telephone ecran a tulear');
  });

  it('measures great-circle distances', () => {
    const antananarivo = { latitude: -18.9137, longitude: 47.5361 };
    const antsirabe = { latitude: -19.8659, longitude: 47.0333 };
    expect(distanceMetres(antananarivo, antananarivo)).toBe(0);
    // The points are about 0.95° of latitude (106 km) and 0.50° of longitude (53 km at this
    // latitude) apart, which makes roughly 118 km. The bounds leave room for the choice of earth
    // radius.
    const distance = distanceMetres(antananarivo, antsirabe);
    expect(distance).toBeGreaterThan(115_000);
    expect(distance).toBeLessThan(120_000);
  });
});

describe('finder/search on the seeded ads', () => {
  it('answers the first page of the first request the app sends', async () => {
    const service = await testService();
    const response = await service.app.inject({
      method: 'POST',
      url: '/api/v1/finder/search',
      payload: { keyword: '', location: {}, page: 1, items: 20 },
    });
    const body = response.json<{
      data: (Record<string, unknown> & { owner: object; pictures: { url: string }[] })[];
      meta: unknown;
    }>();
    expect(body.data).toHaveLength(20);
    // 320 is the default ad count of `loadSeed`, and 320 / 20 gives 16 pages.
    expect(body.meta).toEqual({ total_items: 320, total_pages: 16, current_page: 1 });
    // Comparing the key list checks names and order alike, so adding, dropping or moving a field
    // in the answer fails here.
    expect(Object.keys(body.data[0]!)).toEqual([
      'id',
      'title',
      'description',
      'price',
      'price_currency',
      'pictures',
      'category_id',
      'city_id',
      'criteria',
      'tags',
      'owner',
      'reactions',
      'viewer_reactions',
      'prettify',
      'discarded_at',
      'sold_at',
      'created_at',
      'updated_at',
      'last_modified_at',
    ]);
    // Ads are visible without signing in, so the owner is reduced to these three fields; the email
    // and phone number held in the user record stay out.
    expect(Object.keys(body.data[0]!.owner)).toEqual(['id', 'avatar', 'name']);
    const picture = await service.app.inject({
      url: new URL(body.data[0]!.pictures[0]!.url).pathname,
    });
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });

  it('seeds every top category, many towns and some sold ads, the same on every start', () => {
    const db = loadSeed();
    const categories = new Map(db.categories.map((category) => [category.id, category]));
    // Collects the parents of the categories that ads are filed under. The sizes match only if ads
    // sit directly below a top category and each top category has at least one.
    const tops = new Set(db.ads.map((ad) => categories.get(ad.category_id)!.ancestry));
    expect(tops.size).toBe(db.categories.filter((category) => !category.ancestry).length);
    expect(new Set(db.ads.map((ad) => ad.city_id)).size).toBeGreaterThan(20);
    expect(db.ads.some((ad) => ad.sold_at)).toBe(true);
    // Two separate loads must agree record by record, while another seed must give other ids.
    expect(loadSeed().ads).toEqual(db.ads);
    expect(loadSeed({ seed: 2 }).ads[0]!.id).not.toBe(db.ads[0]!.id);
  });
});

/**
 * An unknown name throws on `.id`, so a renamed category shows up at once instead of as an empty
 * search.
 */
const category = (db: Db, name: string) => db.categories.find((c) => c.name === name)!.id;

/**
 * Starts from the normal seed without ads, so that categories, cities and users are real, then
 * sets ads and likes by hand. The modification dates rise from a1 to a4, which makes the
 * newest-first order a4, a3, a2, a1.
 */
function fixture(): Db {
  const db = loadSeed({ adCount: 0 });
  const ad = (id: string, fields: Partial<AdRecord>): AdRecord => ({
    id,
    title: '',
    description: null,
    price: 0,
    price_currency: 'Ar',
    picture_ids: [],
    category_id: category(db, 'phones'),
    city_id: 1,
    criteria: null,
    tags: [],
    owner_id: HERY,
    prettify: false,
    seeded_likes: 0,
    discarded_at: null,
    sold_at: null,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    last_modified_at: SEED_TIME,
    ...fields,
  });
  // The discarded a5 matches "telephone" and keeps the default `SEED_TIME`, later than the other
  // dates. If discarded ads were let through, it would lead the keyword results.
  db.ads = [
    ad('a1', {
      title: 'Téléphone Samsung',
      price: 500_000,
      last_modified_at: '2026-11-01T00:00:00.000Z',
    }),
    ad('a2', {
      title: 'Coque pour telephone',
      price: 20_000,
      city_id: 3,
      last_modified_at: '2026-11-02T00:00:00.000Z',
    }),
    ad('a3', {
      title: 'Canapé',
      description: 'Vends canapé, TÉLÉPHONE offert',
      price: 900_000,
      city_id: 2,
      category_id: category(db, 'furniture'),
      sold_at: SEED_TIME,
      last_modified_at: '2026-11-03T00:00:00.000Z',
    }),
    ad('a4', {
      title: 'Voiture Toyota',
      price: 30_000_000,
      city_id: 5,
      category_id: category(db, 'cars'),
      owner_id: VOAHANGY,
      last_modified_at: '2026-11-04T00:00:00.000Z',
    }),
    ad('a5', { title: 'Téléphone perdu', discarded_at: SEED_TIME }),
  ];
  db.favorites = [{ user_id: HERY, ad_id: 'a4', created_at: SEED_TIME }];
  return db;
}

/**
 * The empty `location` comes first so that a body can replace it. Without `headers` the search
 * runs signed out.
 */
async function search(service: Service, body: object, headers = {}) {
  const response = await service.app.inject({
    method: 'POST',
    url: '/api/v1/finder/search',
    payload: { location: {}, ...body },
    headers,
  });
  return response;
}

const ids = async (service: Service, body: object) =>
  (await search(service, body)).json<{ data: { id: string }[] }>().data.map((ad) => ad.id);

describe('finder/search filters and order', () => {
  let service: Service;
  // One service serves the whole group because these tests only read from it. A test that changes
  // an ad has to set up its own, as the last one does.
  beforeAll(async () => {
    service = await testService({ db: fixture() });
  });

  // Expected ids are in answer order, newest first unless the case asks otherwise. With price
  // bounds of 100,000 and 1,000,000, a2 (20,000) and a4 (30,000,000) drop out, leaving a3 before
  // a1. With a distance of 0 only ads of city 1 itself match, while 150,000 metres also reaches a2
  // in city 3.
  it.each([
    ['a keyword, whatever its case and accents', { keyword: 'TELEPHONE' }, ['a2', 'a1', 'a3']],
    ['every word of the keyword', { keyword: 'téléphone samsung' }, ['a1']],
    ['a keyword found nowhere', { keyword: 'vélo' }, []],
    ['a top category with its children', { category_id: 'multimedia' }, ['a2', 'a1']],
    ['a leaf category', { category_id: 'cars' }, ['a4']],
    ['a city alone', { location: { city_id: 1, distance: 0 } }, ['a1']],
    ['a city with a radius', { location: { city_id: 1, distance: 150_000 } }, ['a2', 'a1']],
    ['a small radius', { location: { city_id: 1, distance: 1_000 } }, ['a1']],
    [
      'a radius around the coordinates sent',
      { location: { latitude: -18.1492, longitude: 49.4023, distance: 10_000 } },
      ['a3'],
    ],
    ['price bounds', { price_min: 100_000, price_max: 1_000_000 }, ['a3', 'a1']],
    ['a lower bound of 0', { price_min: 0 }, ['a4', 'a3', 'a2', 'a1']],
    ['sold ads', { sold: true }, ['a3']],
    ['ads for sale', { sold: false }, ['a4', 'a2', 'a1']],
    [
      'price, lowest first',
      { order_by: 'price', order_direction: 'asc' },
      ['a2', 'a1', 'a3', 'a4'],
    ],
    [
      'price, highest first',
      { order_by: 'price', order_direction: 'desc' },
      ['a4', 'a3', 'a1', 'a2'],
    ],
    ['time, oldest first', { order_by: 'time', order_direction: 'asc' }, ['a1', 'a2', 'a3', 'a4']],
    ['time, newest first', { order_by: 'time', order_direction: 'desc' }, ['a4', 'a3', 'a2', 'a1']],
  ])('selects by %s', async (_case, body, expected) => {
    const named = body as Record<string, unknown>;
    // The table gives categories by name, because the service and its ids don't exist yet when the
    // cases are listed. The name is exchanged for the id here.
    const withCategory =
      typeof named.category_id === 'string'
        ? { ...named, category_id: category(service.db, named.category_id) }
        : named;
    expect(await ids(service, withCategory)).toEqual(expected);
  });

  it('pages without overlap', async () => {
    const order = { order_by: 'price', order_direction: 'asc' };
    // Four ads are live, so three per page leaves one on page 2: the dearest, a4.
    const second = await search(service, { ...order, page: 2, items: 3 });
    expect(second.json<{ data: { id: string }[] }>().data.map((ad) => ad.id)).toEqual(['a4']);
    expect(second.json().meta).toEqual({ total_items: 4, total_pages: 2, current_page: 2 });
  });

  it('shows the viewer their own likes only when signed in', async () => {
    // Keeps null apart from false: null means nobody is signed in, false means the viewer is known
    // and has not liked the ad. Hery's one like in the fixture is on a4.
    const likes = async (headers: object) =>
      (await search(service, { order_by: 'time' }, headers))
        .json<{ data: { id: string; viewer_reactions: { like: boolean | null } }[] }>()
        .data.map((ad) => [ad.id, ad.viewer_reactions.like]);
    expect(await likes({})).toEqual([
      ['a4', null],
      ['a3', null],
      ['a2', null],
      ['a1', null],
    ]);
    expect(await likes(bearer(service, HERY))).toEqual([
      ['a4', true],
      ['a3', false],
      ['a2', false],
      ['a1', false],
    ]);
  });

  it.each([
    ['a keyword that is not a text', { keyword: 5 }],
    ['a location that is not a record', { location: 'Tana' }],
    ['a malformed category', { category_id: '../x' }],
    ['an unknown order', { order_by: 'popular' }],
    ['an unknown direction', { order_direction: 'up' }],
    ['a price that is not a number', { price_min: 'cheap' }],
  ])('refuses %s', async (_case, body) => {
    // Values of the wrong type or outside the known choices get 400; the keyword limits below get
    // 422 with a message in French.
    const response = await search(service, body);
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toBe('bad_request');
  });

  it.each([
    [
      'a keyword longer than allowed',
      { keyword: 'a'.repeat(MAX_KEYWORD_LENGTH + 1) },
      `La recherche ne doit pas dépasser ${MAX_KEYWORD_LENGTH} caractères.`,
    ],
    [
      'a keyword of too many words',
      { keyword: Array.from({ length: MAX_KEYWORD_WORDS + 1 }, (_, n) => `m${n}`).join(' ') },
      `La recherche ne doit pas dépasser ${MAX_KEYWORD_WORDS} mots.`,
    ],
  ])('refuses %s with a French message', async (_case, body, message) => {
    // The second case numbers its words (m0, m1, ...) because repeated words count once; the same
    // word many times would not pass the limit.
    const response = await search(service, body);
    expect(response.statusCode).toBe(422);
    expect(response.json().error_description).toBe(message);
  });

  it('takes the largest allowed keyword, and a word repeated counts once', async () => {
    // Nine times "telephone " is 90 characters and "samsung" makes 97; spaces fill the rest up to
    // the limit. The ten words come down to two distinct ones, and only a1 contains both. `padEnd`
    // doesn't shorten, so the next check would catch a limit below 97.
    const keyword = `${'telephone '.repeat(9)}samsung`.padEnd(MAX_KEYWORD_LENGTH, ' ');
    expect(keyword.length).toBe(MAX_KEYWORD_LENGTH);
    expect(await ids(service, { keyword })).toEqual(['a1']);
  });

  it('finds an ad by its new title once it is edited', async () => {
    const edited = await testService({ db: fixture() });
    expect(await ids(edited, { keyword: 'samsung' })).toEqual(['a1']);
    // The title changes after a first search has already run, so text prepared for that search
    // must not be reused for a2. It then comes before a1 because its modification date, left as it
    // was, is the later one.
    edited.db.ads.find((ad) => ad.id === 'a2')!.title = 'Samsung reconditionné';
    expect(await ids(edited, { keyword: 'samsung' })).toEqual(['a2', 'a1']);
  });
});
