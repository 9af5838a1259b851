import type { Db } from './db';
import { conversationStore } from './routes/conversations';

/**
 * Uploaded files live only while a record holds them: an avatar, a live ad's picture, a message's
 * picture. Everything else is released, so replacing an avatar again and again keeps one file.
 */

/** How long an upload may wait for the record that will hold it (a request still on its way). */
export const UPLOAD_GRACE_MS = 60_000;

export function heldAttachmentIds(db: Db): Set<string> {
  const held = new Set<string>();
  for (const user of db.users) if (user.avatar_id) held.add(user.avatar_id);
  for (const ad of db.ads) {
    if (!ad.discarded_at) for (const id of ad.picture_ids) held.add(id);
  }
  for (const message of conversationStore(db).messages) {
    for (const id of message.picture_ids) held.add(id);
  }
  return held;
}

/** Drops the uploads among `ids` that no record holds any more. */
export function releaseAttachments(db: Db, ids: Iterable<string>): void {
  const candidates = [...ids].filter((id) => db.attachments.get(id)?.source.kind === 'upload');
  if (candidates.length === 0) return;
  const held = heldAttachmentIds(db);
  for (const id of candidates) if (!held.has(id)) db.attachments.delete(id);
}

/** Drops every upload that no record holds and that is older than the grace time. */
export function sweepUploads(db: Db, now: number, graceMs = UPLOAD_GRACE_MS): void {
  let held: Set<string> | undefined;
  for (const [id, attachment] of db.attachments) {
    if (attachment.source.kind !== 'upload') continue;
    if (now - Date.parse(attachment.created_at) < graceMs) continue;
    held ??= heldAttachmentIds(db);
    if (!held.has(id)) db.attachments.delete(id);
  }
}
