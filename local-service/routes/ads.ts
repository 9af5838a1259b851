/*
 * Serves the ad routes: listing a user's ads, reading one, publishing, editing, removing, and
 * marking sold or unsold. Publishing and editing share a path: readAdForm turns the form into an
 * AdChanges or throws, then applyChanges writes the result onto a record in the in-memory db.
 * Reads apply the visibleTo filter, while changes to an existing ad go through ownAd, which
 * compares the caller with owner_id. Removal only sets discarded_at, after which findAd treats the
 * ad as missing.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { releaseAttachments } from '../attachments';
import { currentUser, isoNow, requireUser, viewFor, type Context } from '../context';
import { errors, paginate } from '../http';
import { optionalBoolean, readOrder } from '../params';
import type { AdRecord, UserRecord } from '../records';
import { searchAds } from '../search';
import { PLAN_ENTITLEMENTS } from '../seed/users';
import { readForm, storeUpload, textField, type FormPart, type UploadedFile } from '../uploads';
import { adView } from '../views';
import { visibleTo } from './blocks';

const MAX_TITLE = 150;
const MAX_DESCRIPTION = 5000;

const invalid = (fr: string, en: string) => errors.unprocessable({ fr, en });

interface AdChanges {
  title?: string;
  description?: string | null;
  category_id?: string;
  price?: number;
  price_currency?: string;
  city_id?: number | null;
  prettify?: boolean;
  /** In the order sent: a kept picture's id, or a new file. */
  pictures?: (string | UploadedFile)[];
}

function readPrice(text: string): number {
  // Digits only, so signs, decimals and exponents are refused: ' 1500 ' gives 1500, while '12.5'
  // and '' become NaN and fail the next check. Fifteen digits always fit within the safe integer
  // range.
  const price = /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isSafeInteger(price)) {
    throw invalid(
      'Le prix doit être un nombre entier positif.',
      'The price must be a whole number.',
    );
  }
  return price;
}

/**
 * Reads and checks an ad form before anything is changed, so a refused form leaves the ad as
 * it was. On an update, only the fields sent change; pictures not sent stay.
 */
function readAdForm(
  context: Context,
  parts: readonly FormPart[],
  owner: UserRecord,
  existing: AdRecord | null,
): AdChanges {
  const changes: AdChanges = {};
  const title = textField(parts, 'title')?.trim();
  // `!existing` makes the field required when publishing. On an update a title left out is
  // skipped, but one sent blank is still refused. The category and the price follow the same
  // pattern.
  if (title !== undefined || !existing) {
    if (!title) throw invalid('Le titre est obligatoire.', 'The title is required.');
    if (title.length > MAX_TITLE) {
      throw invalid(
        `Le titre ne doit pas dépasser ${MAX_TITLE} caractères.`,
        `The title must not exceed ${MAX_TITLE} characters.`,
      );
    }
    changes.title = title;
  }
  const description = textField(parts, 'description');
  if (description !== undefined) {
    if (description.length > MAX_DESCRIPTION) {
      throw invalid(
        `La description ne doit pas dépasser ${MAX_DESCRIPTION} caractères.`,
        `The description must not exceed ${MAX_DESCRIPTION} characters.`,
      );
    }
    // An empty description clears the stored one; a description left out leaves it alone.
    changes.description = description === '' ? null : description;
  }
  const categoryId = textField(parts, 'category_id');
  if (categoryId !== undefined || !existing) {
    // When publishing without a category, categoryId is undefined and matches no record, so the
    // same refusal covers missing and unknown ids.
    if (!context.db.categories.some((category) => category.id === categoryId)) {
      throw invalid('Choisissez une catégorie valide.', 'Choose a valid category.');
    }
    changes.category_id = categoryId;
  }
  const price = textField(parts, 'price');
  // A missing price is read as '' so that publishing without one fails in readPrice rather than
  // keeping the initial 0.
  if (price !== undefined || !existing) changes.price = readPrice(price ?? '');
  const currency = textField(parts, 'price_currency')?.trim();
  // A blank currency is ignored and a long one is cut to 8 characters, not refused. A new ad sent
  // without one keeps 'Ar'.
  if (currency) changes.price_currency = currency.slice(0, 8);
  const cityId = textField(parts, 'city_id');
  // Three cases: a known id sets the city, an empty text removes it, and a field left out changes
  // nothing. Ids are compared as text, so '12abc' does not match city 12.
  if (cityId !== undefined && cityId !== '') {
    const city = context.db.cities.find((candidate) => String(candidate.id) === cityId.trim());
    if (!city) throw invalid('Choisissez une ville valide.', 'Choose a valid city.');
    changes.city_id = city.id;
  } else if (cityId === '') {
    changes.city_id = null;
  }
  const prettify = textField(parts, 'prettify');
  // An empty value turns prettify off; anything other than true, false or empty is refused by
  // optionalBoolean with a 400.
  if (prettify !== undefined) changes.prettify = optionalBoolean(prettify, 'prettify') ?? false;

  const pictureParts = parts.filter(
    (part) => part.name === 'pictures[]' || part.name === 'pictures',
  );
  // One picture part is enough to replace the whole list: on an ad with A, B and C, sending A and
  // a new file leaves just those two, in that order. With no picture part, `pictures` stays unset
  // and the list is not touched.
  if (pictureParts.length > 0) {
    changes.pictures = pictureParts.map((part) => {
      if (part.kind === 'file') return part.file;
      // Only the ad's own pictures can be kept: ids of other files are refused.
      if (!existing?.picture_ids.includes(part.value)) {
        throw invalid('Une des photos envoyées est inconnue.', 'One of the pictures is unknown.');
      }
      return part.value;
    });
    // Kept and new pictures count together against the owner's plan. New files are still unstored
    // here, so a refusal leaves no attachment behind.
    const limit = PLAN_ENTITLEMENTS[owner.plan].max_ad_pictures_count;
    if (changes.pictures.length > limit) {
      throw invalid(
        `Une annonce ne peut pas avoir plus de ${limit} photos.`,
        `An ad cannot have more than ${limit} pictures.`,
      );
    }
  }
  return changes;
}

function applyChanges(context: Context, ad: AdRecord, changes: AdChanges, now: string) {
  // `pictures` is split off because it may hold uploads that need storing before they have an id.
  // Object.assign copies each key present, even one set to undefined, so readAdForm must leave out
  // the fields that were not sent.
  const { pictures, ...fields } = changes;
  Object.assign(ad, fields);
  if (pictures) {
    const previous = ad.picture_ids;
    ad.picture_ids = pictures.map((picture) =>
      typeof picture === 'string' ? picture : storeUpload(context.db, picture, now),
    );
    // The whole previous list is passed, kept ids included, and only after the ad already holds
    // its new list.
    releaseAttachments(context.db, previous);
  }
  ad.updated_at = now;
  ad.last_modified_at = now;
}

export function findAd(context: Context, id: string): AdRecord {
  const ad = context.db.ads.find((candidate) => candidate.id === id && !candidate.discarded_at);
  if (!ad) throw errors.notFound();
  return ad;
}

/** The ad as `viewer` may reach it: between users who have blocked one another it does not exist. */
export function findVisibleAd(context: Context, id: string, viewer: UserRecord | null): AdRecord {
  const ad = findAd(context, id);
  if (!visibleTo(context.db, viewer)(ad)) throw errors.notFound();
  return ad;
}

/** Only the owner, known from the token, changes an ad. */
function ownAd(context: Context, request: FastifyRequest<{ Params: { id: string } }>) {
  // The order decides the answer: no signed-in user is refused first, then an unknown or discarded
  // ad gives 404, and someone else's ad gives 403.
  const user = requireUser(context, request);
  const ad = findAd(context, request.params.id);
  if (ad.owner_id !== user.id) throw errors.forbidden();
  return { user, ad };
}

interface UserAdsQuery {
  sold?: string;
  page?: string;
  items?: string;
  order_by?: string;
  order_direction?: string;
}

export function adRoutes(app: FastifyInstance, context: Context) {
  const { db } = context;
  const answer = (request: FastifyRequest, ad: AdRecord) => ({
    data: adView(viewFor(context, request, currentUser(context, request)), ad),
  });

  app.get<{ Params: { userId: string }; Querystring: UserAdsQuery }>(
    '/api/v1/users/:userId/ads',
    (request) => {
      const owner = db.users.find((user) => user.id === request.params.userId);
      if (!owner) throw errors.notFound();
      const { query } = request;
      const viewer = currentUser(context, request);
      // Hidden ads are filtered out before paginate, so the totals count only what this viewer can
      // see. Without order parameters the list is sorted by time, descending.
      const ads = searchAds(db, {
        ownerId: owner.id,
        sold: optionalBoolean(query.sold, 'sold'),
        ...readOrder(query.order_by, query.order_direction, 'time'),
      }).filter(visibleTo(db, viewer));
      const page = paginate(ads, query.page, query.items);
      const view = viewFor(context, request, viewer);
      return { data: page.data.map((ad) => adView(view, ad)), meta: page.meta };
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/ads/:id', (request) =>
    answer(request, findVisibleAd(context, request.params.id, currentUser(context, request))),
  );

  app.post('/api/v1/ads', async (request, reply) => {
    const user = requireUser(context, request);
    // requireUser has already run, so a caller who is not signed in is refused before the form is
    // read.
    const changes = readAdForm(context, await readForm(request), user, null);
    const now = isoNow(context);
    // The empty title, empty category_id and zero price never survive: with no existing ad,
    // readAdForm throws unless all three are supplied. The other values stand unless the form or
    // later changes replace them.
    const ad: AdRecord = {
      id: randomUUID(),
      title: '',
      description: null,
      price: 0,
      price_currency: 'Ar',
      picture_ids: [],
      category_id: '',
      city_id: null,
      criteria: null,
      tags: [],
      owner_id: user.id,
      prettify: false,
      seeded_likes: 0,
      discarded_at: null,
      sold_at: null,
      created_at: now,
      updated_at: now,
      last_modified_at: now,
    };
    applyChanges(context, ad, changes, now);
    // The ad joins the list only once its changes are applied, so a failure while storing a
    // picture cannot leave a half-filled ad visible.
    db.ads.push(ad);
    return reply.status(201).send(answer(request, ad));
  });

  app.put<{ Params: { id: string } }>('/api/v1/ads/:id', async (request) => {
    const { user, ad } = ownAd(context, request);
    const changes = readAdForm(context, await readForm(request), user, ad);
    applyChanges(context, ad, changes, isoNow(context));
    return answer(request, ad);
  });

  app.delete<{ Params: { id: string } }>('/api/v1/ads/:id', (request, reply) => {
    const { ad } = ownAd(context, request);
    // The record stays in db.ads with its picture_ids; the date is set before the pictures are
    // released.
    ad.discarded_at = isoNow(context);
    releaseAttachments(db, ad.picture_ids);
    return reply.status(204).send();
  });

  app.put<{ Params: { id: string } }>('/api/v1/ads/:id/sold', (request) => {
    const { ad } = ownAd(context, request);
    // Repeating the call keeps the first sale time. last_modified_at is left alone here, whereas
    // an edit or a republish moves it.
    if (!ad.sold_at) {
      ad.sold_at = isoNow(context);
      ad.updated_at = ad.sold_at;
    }
    return answer(request, ad);
  });

  // Republishing brings the ad back to the top of the newest ads. An ad for sale already is left
  // as it is, so a second tap cannot bump it.
  app.put<{ Params: { id: string } }>('/api/v1/ads/:id/unsold', (request) => {
    const { ad } = ownAd(context, request);
    if (!ad.sold_at) return answer(request, ad);
    const now = isoNow(context);
    ad.sold_at = null;
    ad.updated_at = now;
    ad.last_modified_at = now;
    return answer(request, ad);
  });
}
