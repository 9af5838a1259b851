/*
 * Serves likes, stored as user and ad pairs in `db.favorites`. The list route turns the caller's
 * pairs into ads, drops those that must not show, then paginates. The two write routes first
 * resolve the ad for the caller and answer with its view, built after the change.
 */
import type { FastifyInstance } from 'fastify';

import { isoNow, requireSelf, requireUser, viewFor, type Context } from '../context';
import { paginate } from '../http';
import type { AdRecord } from '../records';
import { adView } from '../views';
import { findVisibleAd } from './ads';
import { visibleTo } from './blocks';

/** Likes: each user's own, added and removed idempotently. */
export function favoriteRoutes(app: FastifyInstance, context: Context) {
  // Keep the db object, not its array: the delete route replaces `db.favorites`, so an array held
  // here would go stale.
  const { db } = context;

  app.get<{ Params: { userId: string }; Querystring: { page?: string; items?: string } }>(
    '/api/v1/users/:userId/favorites',
    (request) => {
      const user = requireSelf(context, request, request.params.userId);
      // The filter returns a new array, so the sort leaves the stored order alone. Pairs whose ad
      // is discarded stay stored and are skipped here.
      const ads = db.favorites
        .filter((favorite) => favorite.user_id === user.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((favorite) => db.ads.find((ad) => ad.id === favorite.ad_id && !ad.discarded_at))
        .filter((ad): ad is AdRecord => ad !== undefined)
        .filter(visibleTo(db, user));
      const page = paginate(ads, request.query.page, request.query.items);
      const view = viewFor(context, request, user);
      return { data: page.data.map((ad) => adView(view, ad)), meta: page.meta };
    },
  );

  app.post<{ Params: { id: string } }>('/api/v1/ads/:id/favorites', (request) => {
    const user = requireUser(context, request);
    const ad = findVisibleAd(context, request.params.id, user);
    const liked = db.favorites.some((f) => f.ad_id === ad.id && f.user_id === user.id);
    // A repeated like adds no pair and keeps the first date, hence its place in the list.
    if (!liked) db.favorites.push({ user_id: user.id, ad_id: ad.id, created_at: isoNow(context) });
    return { data: adView(viewFor(context, request, user), ad) };
  });

  app.delete<{ Params: { id: string } }>('/api/v1/ads/:id/favorites', (request) => {
    const user = requireUser(context, request);
    const ad = findVisibleAd(context, request.params.id, user);
    db.favorites = db.favorites.filter((f) => !(f.ad_id === ad.id && f.user_id === user.id));
    return { data: adView(viewFor(context, request, user), ad) };
  });
}
