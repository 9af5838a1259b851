import type { FastifyInstance } from 'fastify';

import { isoNow, requireSelf, requireUser, viewFor, type Context } from '../context';
import { SEED_TIME, type Db } from '../db';
import { errors, paginate, ServiceError } from '../http';
import type { AdRecord, UserRecord } from '../records';
import { DEMO_BLOCKS, demoUserId } from '../seed/users';
import { publicUserView } from '../views';

export interface BlockRecord {
  blocker_id: string;
  blocked_id: string;
  created_at: string;
}

// Blocks live beside the seeded data, one list per database, starting from the demo blocks.
const blocksByDb = new WeakMap<Db, BlockRecord[]>();

export function blocksOf(db: Db): BlockRecord[] {
  let blocks = blocksByDb.get(db);
  if (!blocks) {
    blocks = DEMO_BLOCKS.map(([blocker, blocked]) => ({
      blocker_id: demoUserId(blocker),
      blocked_id: demoUserId(blocked),
      created_at: SEED_TIME,
    }));
    blocksByDb.set(db, blocks);
  }
  return blocks;
}

/** Whether either user has blocked the other: each side then stops seeing the other's ads. */
export function isBlockedBetween(db: Db, oneId: string, otherId: string): boolean {
  return blocksOf(db).some(
    (block) =>
      (block.blocker_id === oneId && block.blocked_id === otherId) ||
      (block.blocker_id === otherId && block.blocked_id === oneId),
  );
}

/** The answer to anyone who tries to reach a user across a block, whichever side blocked. */
export const cannotContact = () =>
  new ServiceError(403, 'forbidden', {
    fr: 'Vous ne pouvez pas contacter cet utilisateur.',
    en: 'You cannot contact this user.',
  });

/** Keeps the ads `viewer` may see: none of a user either of them has blocked. */
export function visibleTo(db: Db, viewer: UserRecord | null): (ad: AdRecord) => boolean {
  return (ad) =>
    !viewer || ad.owner_id === viewer.id || !isBlockedBetween(db, viewer.id, ad.owner_id);
}

interface BlockParams {
  id: string;
}

/**
 * Blocks between users. The path names the user listed (the caller) or the user blocked; the
 * blocker is always the token's user.
 */
export function blockRoutes(app: FastifyInstance, context: Context) {
  const { db } = context;

  const target = (caller: UserRecord, id: string): UserRecord => {
    if (id === caller.id) {
      throw errors.unprocessable({
        fr: 'Vous ne pouvez pas vous bloquer vous-même.',
        en: 'You cannot block yourself.',
      });
    }
    const user = db.users.find((candidate) => candidate.id === id);
    if (!user) throw errors.notFound();
    return user;
  };

  app.get<{ Params: BlockParams; Querystring: { page?: string; items?: string } }>(
    '/api/v1/users/:id/blocks',
    (request) => {
      const caller = requireSelf(context, request, request.params.id);
      // Newest first; a deleted account leaves the list.
      const blocked = blocksOf(db)
        .filter((block) => block.blocker_id === caller.id)
        .reverse()
        .map((block) => db.users.find((user) => user.id === block.blocked_id))
        .filter((user): user is UserRecord => user !== undefined);
      const page = paginate(blocked, request.query.page, request.query.items);
      const view = viewFor(context, request, caller);
      return { data: page.data.map((user) => publicUserView(view, user)), meta: page.meta };
    },
  );

  // Blocking twice, or unblocking someone not blocked, changes nothing and succeeds.
  app.post<{ Params: BlockParams }>('/api/v1/users/:id/blocks', (request, reply) => {
    const caller = requireUser(context, request);
    const user = target(caller, request.params.id);
    const blocks = blocksOf(db);
    if (!blocks.some((b) => b.blocker_id === caller.id && b.blocked_id === user.id)) {
      blocks.push({ blocker_id: caller.id, blocked_id: user.id, created_at: isoNow(context) });
    }
    return reply
      .status(201)
      .send({ data: publicUserView(viewFor(context, request, caller), user) });
  });

  app.delete<{ Params: BlockParams }>('/api/v1/users/:id/blocks', (request, reply) => {
    const caller = requireUser(context, request);
    const user = target(caller, request.params.id);
    const blocks = blocksOf(db);
    const kept = blocks.filter((b) => !(b.blocker_id === caller.id && b.blocked_id === user.id));
    blocks.splice(0, blocks.length, ...kept);
    return reply.status(204).send();
  });
}
