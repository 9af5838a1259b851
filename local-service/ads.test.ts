import { sweepUploads, UPLOAD_GRACE_MS } from './attachments';
import type { Service } from './server';
import {
  bearer,
  HERY,
  JPEG,
  multipart,
  testService,
  VOAHANGY,
  type FormValue,
} from './testSupport';
import { storeUpload } from './uploads';

const PNG = {
  bytes: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  type: 'image/png',
  name: 'b.png',
};

const phonesId = (service: Service) =>
  service.db.categories.find((category) => category.name === 'phones')!.id;

function adFields(service: Service, extra: [string, FormValue][] = []): [string, FormValue][] {
  return [
    ['title', 'Téléphone Tecno, neuf'],
    ['description', 'Encore sous garantie.'],
    ['category_id', phonesId(service)],
    ['price', '350000'],
    ['price_currency', 'Ar'],
    ['city_id', '3'],
    ...extra,
  ];
}

async function send(
  service: Service,
  method: 'POST' | 'PUT',
  url: string,
  userId: string | null,
  fields: [string, FormValue][],
) {
  const body = await multipart(fields);
  return service.app.inject({
    method,
    url,
    payload: body.payload,
    headers: { ...body.headers, ...(userId ? bearer(service, userId) : {}) },
  });
}

const ownAdOf = (service: Service, userId: string) =>
  service.db.ads.find((ad) => ad.owner_id === userId && !ad.sold_at)!;

describe('reading ads', () => {
  it('answers one ad, and 404 for an unknown or deleted one', async () => {
    const service = await testService();
    const ad = service.db.ads[0]!;
    const response = await service.app.inject({ url: `/api/v1/ads/${ad.id}` });
    expect(response.json().data).toMatchObject({ id: ad.id, title: ad.title, price: ad.price });
    ad.discarded_at = '2026-12-02T00:00:00.000Z';
    expect((await service.app.inject({ url: `/api/v1/ads/${ad.id}` })).statusCode).toBe(404);
    expect((await service.app.inject({ url: '/api/v1/ads/nothing' })).statusCode).toBe(404);
  });

  it.each([
    ['all', '', () => true],
    ['sold', '&sold=true', (sold: string | null) => sold !== null],
    ['for sale', '&sold=false', (sold: string | null) => sold === null],
  ])("pages a user's %s ads, newest first", async (_case, query, keep) => {
    const service = await testService();
    const response = await service.app.inject({
      url: `/api/v1/users/${HERY}/ads?order_by=time&order_direction=desc&page=1&items=500${query}`,
    });
    const { data, meta } = response.json<{
      data: { owner: { id: string }; sold_at: string | null; last_modified_at: string }[];
      meta: { total_items: number };
    }>();
    const expected = service.db.ads.filter((ad) => ad.owner_id === HERY && keep(ad.sold_at));
    expect(meta.total_items).toBe(expected.length);
    expect(data.every((ad) => ad.owner.id === HERY && keep(ad.sold_at))).toBe(true);
    const times = data.map((ad) => ad.last_modified_at);
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('publishing', () => {
  it('creates an ad for the caller, with its pictures in the order sent', async () => {
    const service = await testService();
    const response = await send(
      service,
      'POST',
      '/api/v1/ads',
      VOAHANGY,
      adFields(service, [
        ['owner_id', HERY],
        ['pictures[]', JPEG],
        ['pictures[]', PNG],
      ]),
    );
    expect(response.statusCode).toBe(201);
    const ad = response.json<{ data: { id: string; pictures: { url: string }[] } }>().data;
    expect(ad).toMatchObject({
      title: 'Téléphone Tecno, neuf',
      description: 'Encore sous garantie.',
      price: 350000,
      city_id: 3,
      category_id: phonesId(service),
      owner: { id: VOAHANGY, name: 'Voahangy Randria' },
      reactions: { like: { count: 0 } },
      viewer_reactions: { like: false },
      sold_at: null,
    });
    const types = await Promise.all(
      ad.pictures.map(async (picture) => {
        const served = await service.app.inject({ url: new URL(picture.url).pathname });
        return served.headers['content-type'];
      }),
    );
    expect(types).toEqual(['image/jpeg', 'image/png']);

    const newest = await service.app.inject({
      method: 'POST',
      url: '/api/v1/finder/search',
      payload: { location: {}, order_by: 'time', order_direction: 'desc', items: 1 },
    });
    expect(newest.json().data[0].id).toBe(ad.id);
  });

  it.each([
    ['no title', [['title', '  ']], 'Le titre est obligatoire.'],
    ['an unknown category', [['category_id', 'nope']], 'Choisissez une catégorie valide.'],
    [
      'a price with letters',
      [['price', '12 000 Ar']],
      'Le prix doit être un nombre entier positif.',
    ],
    ['an unknown city', [['city_id', '999']], 'Choisissez une ville valide.'],
    [
      "someone else's picture",
      [['pictures[]', 'picture-id']],
      'Une des photos envoyées est inconnue.',
    ],
    [
      'more pictures than the plan allows',
      Array.from({ length: 6 }, () => ['pictures[]', JPEG]),
      'Une annonce ne peut pas avoir plus de 5 photos.',
    ],
  ] as [string, [string, FormValue][], string][])(
    'refuses an ad with %s',
    async (_case, extra, message) => {
      const service = await testService();
      const before = service.db.ads.length;
      const response = await send(service, 'POST', '/api/v1/ads', VOAHANGY, [
        ...adFields(service),
        ...extra,
      ]);
      expect(response.statusCode).toBe(422);
      expect(response.json().error_description).toBe(message);
      expect(service.db.ads).toHaveLength(before);
    },
  );

  it('asks to sign in before publishing', async () => {
    const service = await testService();
    const response = await send(service, 'POST', '/api/v1/ads', null, adFields(service));
    expect(response.statusCode).toBe(401);
  });
});

describe("changing one's ads", () => {
  it('updates the fields sent, keeping and ordering the pictures as sent', async () => {
    const service = await testService();
    const ad = ownAdOf(service, HERY);
    ad.picture_ids = [ad.picture_ids[0]!, 'second'];
    service.db.attachments.set('second', {
      id: 'second',
      created_at: ad.created_at,
      source: { kind: 'drawn', file: 'x-40x40.jpg' },
    });
    const response = await send(service, 'PUT', `/api/v1/ads/${ad.id}`, HERY, [
      ['title', 'Nouveau titre'],
      ['pictures[]', 'second'],
      ['pictures[]', JPEG],
    ]);
    expect(response.statusCode).toBe(200);
    const updated = response.json().data;
    expect(updated.title).toBe('Nouveau titre');
    expect(updated.price).toBe(ad.price);
    expect(updated.pictures).toHaveLength(2);
    expect(updated.pictures[0].id).toBe('second');
    expect(updated.last_modified_at > ad.created_at).toBe(true);
  });

  it.each([
    ['PUT', ''],
    ['PUT', '/sold'],
    ['PUT', '/unsold'],
    ['DELETE', ''],
  ] as const)("refuses %s ads/:id%s on someone else's ad", async (method, suffix) => {
    const service = await testService();
    const ad = ownAdOf(service, HERY);
    const before = { ...ad };
    const response = await service.app.inject({
      method,
      url: `/api/v1/ads/${ad.id}${suffix}`,
      headers: bearer(service, VOAHANGY),
    });
    expect(response.statusCode).toBe(403);
    expect(ad).toEqual(before);
  });

  it('leaves an ad for sale as it is when it is republished again', async () => {
    const service = await testService({ now: () => Date.parse('2027-01-01T10:00:00.000Z') });
    const ad = ownAdOf(service, HERY);
    const before = { ...ad };
    const response = await service.app.inject({
      method: 'PUT',
      url: `/api/v1/ads/${ad.id}/unsold`,
      headers: bearer(service, HERY),
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toMatchObject({
      id: ad.id,
      sold_at: null,
      last_modified_at: before.last_modified_at,
    });
    expect(ad).toEqual(before);
  });

  it('marks an ad sold, republishes it, and deletes it', async () => {
    const service = await testService();
    const ad = ownAdOf(service, HERY);
    const auth = bearer(service, HERY);
    const sold = await service.app.inject({
      method: 'PUT',
      url: `/api/v1/ads/${ad.id}/sold`,
      headers: auth,
    });
    expect(sold.json().data.sold_at).toEqual(expect.any(String));
    const back = await service.app.inject({
      method: 'PUT',
      url: `/api/v1/ads/${ad.id}/unsold`,
      headers: auth,
    });
    expect(back.json().data.sold_at).toBeNull();
    const removed = await service.app.inject({
      method: 'DELETE',
      url: `/api/v1/ads/${ad.id}`,
      headers: auth,
    });
    expect(removed.statusCode).toBe(204);
    expect((await service.app.inject({ url: `/api/v1/ads/${ad.id}` })).statusCode).toBe(404);
  });
});

describe('uploaded pictures', () => {
  const served = async (service: Service, url: string) =>
    (await service.app.inject({ url: new URL(url).pathname })).statusCode;

  async function publish(service: Service, pictures: FormValue[]) {
    const response = await send(
      service,
      'POST',
      '/api/v1/ads',
      HERY,
      adFields(
        service,
        pictures.map((picture) => ['pictures[]', picture]),
      ),
    );
    return response.json<{ data: { id: string; pictures: { id: string; url: string }[] } }>().data;
  }

  it('releases a picture taken off an ad, and every picture of a deleted ad', async () => {
    const service = await testService();
    const ad = await publish(service, [JPEG, PNG]);
    const [kept, removed] = ad.pictures;
    await send(service, 'PUT', `/api/v1/ads/${ad.id}`, HERY, [['pictures[]', kept!.id]]);
    expect(await served(service, removed!.url)).toBe(404);
    expect(await served(service, kept!.url)).toBe(200);

    await service.app.inject({
      method: 'DELETE',
      url: `/api/v1/ads/${ad.id}`,
      headers: bearer(service, HERY),
    });
    expect(await served(service, kept!.url)).toBe(404);
    expect(service.db.attachments.has(kept!.id)).toBe(false);
  });

  it('drops an upload that no record holds once the grace time has passed', async () => {
    let now = Date.parse('2027-01-01T10:00:00.000Z');
    const service = await testService({ now: () => now });
    const orphan = storeUpload(service.db, JPEG, new Date(now).toISOString());
    const ad = await publish(service, [JPEG]);
    sweepUploads(service.db, now);
    expect(service.db.attachments.has(orphan)).toBe(true);
    now += UPLOAD_GRACE_MS;
    sweepUploads(service.db, now);
    expect(service.db.attachments.has(orphan)).toBe(false);
    expect(await served(service, ad.pictures[0]!.url)).toBe(200);
  });
});

describe('favourites', () => {
  it('adds and removes a like once however often it is sent', async () => {
    const service = await testService();
    const ad = ownAdOf(service, VOAHANGY);
    const auth = bearer(service, VOAHANGY);
    const count: number = (await service.app.inject({ url: `/api/v1/ads/${ad.id}` })).json().data
      .reactions.like.count;
    const like = () =>
      service.app.inject({ method: 'POST', url: `/api/v1/ads/${ad.id}/favorites`, headers: auth });
    const unlike = () =>
      service.app.inject({
        method: 'DELETE',
        url: `/api/v1/ads/${ad.id}/favorites`,
        headers: auth,
      });

    await like();
    const liked = (await like()).json().data;
    expect(liked.reactions.like.count).toBe(count + 1);
    expect(liked.viewer_reactions.like).toBe(true);

    const list = await service.app.inject({
      url: `/api/v1/users/${VOAHANGY}/favorites?page=1&items=20`,
      headers: auth,
    });
    expect(list.json<{ data: { id: string }[] }>().data.map((entry) => entry.id)).toEqual([ad.id]);

    await unlike();
    const unliked = (await unlike()).json().data;
    expect(unliked.reactions.like.count).toBe(count);
    expect(unliked.viewer_reactions.like).toBe(false);
  });

  it("keeps each user's favourites to themself", async () => {
    const service = await testService();
    const response = await service.app.inject({
      url: `/api/v1/users/${HERY}/favorites`,
      headers: bearer(service, VOAHANGY),
    });
    expect(response.statusCode).toBe(403);
  });
});
