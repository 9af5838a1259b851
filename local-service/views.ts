import type { Db } from './db';
import type { AdRecord, DeviceRecord, UserRecord } from './records';

/** How a record goes on the wire: absolute URLs from `origin`, likes as `viewer` sees them. */
export interface ViewContext {
  db: Db;
  origin: string;
  viewer: UserRecord | null;
}

export function attachmentView(view: ViewContext, id: string | null) {
  const attachment = id ? view.db.attachments.get(id) : undefined;
  if (!attachment) return null;
  const path =
    attachment.source.kind === 'drawn'
      ? `/pictures/${attachment.source.file}`
      : `/uploads/${attachment.id}`;
  return { id: attachment.id, url: `${view.origin}${path}`, created_at: attachment.created_at };
}

export function displayName(user: UserRecord): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ').trim() || 'Utilisateur';
}

export function userView(view: ViewContext, user: UserRecord) {
  return {
    id: user.id,
    phone_number: user.phone_number,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    avatar: attachmentView(view, user.avatar_id),
    roles: user.roles,
    eula_accepted: user.eula_accepted,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

export function publicUserView(view: ViewContext, user: UserRecord) {
  return { id: user.id, avatar: attachmentView(view, user.avatar_id), name: displayName(user) };
}

export function likeCount(db: Db, ad: AdRecord): number {
  return ad.seeded_likes + db.favorites.filter((favorite) => favorite.ad_id === ad.id).length;
}

export function adView(view: ViewContext, ad: AdRecord) {
  const owner = view.db.users.find((user) => user.id === ad.owner_id);
  const viewer = view.viewer;
  return {
    id: ad.id,
    title: ad.title,
    description: ad.description,
    price: ad.price,
    price_currency: ad.price_currency,
    pictures: ad.picture_ids.map((id) => attachmentView(view, id)).filter((picture) => picture),
    category_id: ad.category_id,
    city_id: ad.city_id,
    criteria: ad.criteria,
    tags: ad.tags,
    owner: owner
      ? publicUserView(view, owner)
      : { id: ad.owner_id, avatar: null, name: 'Utilisateur' },
    reactions: { like: { count: likeCount(view.db, ad) } },
    // Signed out there is no own like to show: null, not false.
    viewer_reactions: {
      like: viewer
        ? view.db.favorites.some((f) => f.ad_id === ad.id && f.user_id === viewer.id)
        : null,
    },
    prettify: ad.prettify,
    discarded_at: ad.discarded_at,
    sold_at: ad.sold_at,
    created_at: ad.created_at,
    updated_at: ad.updated_at,
    last_modified_at: ad.last_modified_at,
  };
}

export function deviceView(device: DeviceRecord) {
  return { ...device };
}
