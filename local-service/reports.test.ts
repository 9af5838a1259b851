/*
 * Exercises the ad report route through app.inject, which runs requests through the app without
 * opening a port. Each test gets its own service from testService and closes it afterwards, so ids
 * can be expected to start at 1 and refusals to leave the list empty. The tests check both the
 * HTTP answer and, through reportsOf, what was recorded.
 */
import { reportsOf } from './routes/reports';
import type { Service } from './server';
import { bearer, HERY, testService, VOAHANGY } from './testSupport';

let service: Service;

beforeEach(async () => {
  service = await testService();
});

afterEach(async () => {
  await service.app.close();
});

/**
 * Picks the owner's first ad that is neither sold nor discarded; the tests rely on the seed
 * holding one.
 */
const adOf = (owner: string) =>
  service.db.ads.find((ad) => ad.owner_id === owner && !ad.sold_at && !ad.discarded_at)!;

/**
 * The default path has a doubled slash; `path` overrides it. Without a userId no bearer headers
 * are sent, and French is requested so that error texts can be compared exactly.
 */
const report = (adId: string, payload: unknown, options: { userId?: string; path?: string } = {}) =>
  service.app.inject({
    method: 'POST',
    url: options.path ?? `/api/v1/ads/${adId}//reports`,
    payload: payload as object,
    headers: {
      'accept-language': 'fr',
      ...(options.userId ? bearer(service, options.userId) : {}),
    },
  });

describe('ad reports', () => {
  it('records the caller’s report with a numeric id and answers it with the reporter and the ad', async () => {
    const ad = adOf(HERY);
    const reason = '   Annonce trompeuse   ';
    // The body names HERY as reporter while the caller is VOAHANGY: the expected answer shows that
    // the body's reporter_id is ignored. The blanks around the reason must come back untouched.
    const first = await report(ad.id, { reason, reporter_id: HERY }, { userId: VOAHANGY });
    expect(first.statusCode).toBe(201);
    expect(first.json().data).toMatchObject({
      id: 1,
      reason,
      reporter: { id: VOAHANGY },
      reportable: { id: ad.id, title: ad.title },
    });
    // The single-slash form is the same route.
    const second = await report(
      ad.id,
      { reason: 'Prix beaucoup trop bas' },
      { userId: VOAHANGY, path: `/api/v1/ads/${ad.id}/reports` },
    );
    expect(second.json().data.id).toBe(2);
    expect(reportsOf(service.db).map((record) => record.reporter_id)).toEqual([VOAHANGY, VOAHANGY]);
  });

  // A body that is not an object expects 400; an object with an unusable reason expects 422. The
  // blanks case is 18 characters long with only 9 letters, so it is refused only if the
  // surrounding blanks are not counted.
  it.each([
    ['no body', undefined, 400],
    ['a list', ['Annonce trompeuse'], 400],
    ['no reason', { motif: 'Annonce trompeuse' }, 422],
    ['a reason that is not a text', { reason: 1234567890123 }, 422],
    ['nine letters among blanks', { reason: `    ${'a'.repeat(9)}     ` }, 422],
    ['1001 letters', { reason: 'a'.repeat(1001) }, 422],
  ])('refuses %s', async (_case, payload, status) => {
    const response = await report(adOf(HERY).id, payload, { userId: VOAHANGY });
    expect(response.statusCode).toBe(status);
    expect(response.json().error_description).toEqual(expect.any(String));
    expect(reportsOf(service.db)).toHaveLength(0);
  });

  // These are the accepted edges beside the refused 9 and 1001. Both reports come from one user on
  // one ad, so a repeat must pass too.
  it('accepts ten letters among blanks, and exactly 1000', async () => {
    const ad = adOf(HERY);
    for (const reason of [`   ${'a'.repeat(10)}   `, 'a'.repeat(1000)]) {
      expect((await report(ad.id, { reason }, { userId: VOAHANGY })).statusCode).toBe(201);
    }
  });

  it('refuses a report on one’s own ad', async () => {
    const response = await report(adOf(HERY).id, { reason: 'Annonce trompeuse' }, { userId: HERY });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({
      error: 'forbidden',
      error_description: 'Vous ne pouvez pas signaler votre propre annonce.',
    });
    expect(reportsOf(service.db)).toHaveLength(0);
  });

  it('asks for a signed-in caller and a known ad', async () => {
    const ad = adOf(HERY);
    const reason = 'Annonce trompeuse';
    // The ad and the reason are valid here, so the 401 can only come from the absent caller.
    expect((await report(ad.id, { reason })).statusCode).toBe(401);
    const unknown = '00000000-0000-4000-8000-000000000000';
    expect((await report(unknown, { reason }, { userId: VOAHANGY })).statusCode).toBe(404);
    expect(reportsOf(service.db)).toHaveLength(0);
  });
});
