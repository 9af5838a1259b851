/*
 * Serves the profile: reading, editing, deleting, accepting the terms and listing the plan's
 * entitlements. Except for `me` and `public_info`, routes pass the path id through requireSelf and
 * work on the record it returns. Edits change that record in place, so the view built afterwards
 * shows the new values.
 */
import type { FastifyInstance } from 'fastify';

import { releaseAttachments } from '../attachments';
import { isoNow, requireSelf, requireUser, viewFor, type Context } from '../context';
import { errors } from '../http';
import type { UserRecord } from '../records';
import { PLAN_ENTITLEMENTS } from '../seed/users';
import { readForm, storeUpload, textField, type FormPart } from '../uploads';
import { publicUserView, userView } from '../views';

interface UserParams {
  id: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME = 80;
// The longest international numbers have 15 digits; room is left for a "+", spaces and dashes.
const MAX_PHONE = 30;

const invalid = (fr: string, en: string) => errors.unprocessable({ fr, en });

/**
 * Three results matter to applyProfile: undefined leaves the name alone, null clears it, and a
 * string replaces it. A field of blanks only trims to '' and so clears.
 */
function readName(parts: readonly FormPart[], field: string): string | null | undefined {
  const value = textField(parts, field);
  if (value === undefined) return undefined;
  const name = value.trim();
  if (name.length > MAX_NAME) {
    throw invalid(
      `Le nom ne doit pas dépasser ${MAX_NAME} caractères.`,
      `Names must not exceed ${MAX_NAME} characters.`,
    );
  }
  return name === '' ? null : name;
}

/** Applies a profile form: only the fields sent change; a checked form changes nothing half-way. */
function applyProfile(context: Context, user: UserRecord, parts: readonly FormPart[]) {
  // Everything that can refuse the form's values comes before the first assignment. Keep new
  // checks in this half, or a refused form could leave the record partly changed.
  const firstName = readName(parts, 'first_name');
  const lastName = readName(parts, 'last_name');
  const phone = textField(parts, 'phone_number')?.trim();
  if (phone !== undefined && phone.length > MAX_PHONE) {
    throw invalid(
      `Le numéro de téléphone ne doit pas dépasser ${MAX_PHONE} caractères.`,
      `The phone number must not exceed ${MAX_PHONE} characters.`,
    );
  }
  const emailText = textField(parts, 'email');
  const email = emailText?.trim();
  if (email !== undefined) {
    if (!EMAIL.test(email)) {
      throw invalid("L'adresse e-mail n'est pas valide.", 'The e-mail address is not valid.');
    }
    const taken = context.db.users.some(
      (other) => other.id !== user.id && other.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) {
      throw invalid('Cette adresse e-mail est déjà utilisée.', 'This e-mail address is taken.');
    }
  }

  // The last avatar part wins: a file replaces the picture, an empty text removes it, and the
  // current picture's id keeps it.
  const avatarPart = parts.filter((part) => part.name === 'avatar').at(-1);
  // When the user has no picture, avatar_id is null and matches no text, so only an empty text
  // gets through.
  if (avatarPart?.kind === 'text' && !['', user.avatar_id].includes(avatarPart.value)) {
    throw invalid("L'avatar envoyé est inconnu.", 'Unknown avatar.');
  }

  const now = isoNow(context);
  // Read before the writes below, since the old id is needed once the record holds the new one.
  const previousAvatar = user.avatar_id;
  if (firstName !== undefined) user.first_name = firstName;
  if (lastName !== undefined) user.last_name = lastName;
  // An empty number is stored as null, while a field that was not sent leaves the old number.
  if (phone !== undefined) user.phone_number = phone || null;
  if (email !== undefined) user.email = email;
  if (avatarPart?.kind === 'file') user.avatar_id = storeUpload(context.db, avatarPart.file, now);
  if (avatarPart?.kind === 'text' && avatarPart.value === '') user.avatar_id = null;
  user.updated_at = now;
  // Runs last so the record no longer points at the old picture when it is released. Resending the
  // current id leaves both equal and releases nothing.
  if (previousAvatar && previousAvatar !== user.avatar_id) {
    releaseAttachments(context.db, [previousAvatar]);
  }
}

/** Removes the account and what hangs on it; its ads leave every list. */
function deleteAccount(context: Context, user: UserRecord) {
  const { db } = context;
  const now = isoNow(context);
  db.users = db.users.filter((other) => other.id !== user.id);
  // Ads are marked, not removed, and one already discarded keeps its earlier date. Other users'
  // likes of these ads stay stored; the favorites list skips them.
  for (const ad of db.ads) if (ad.owner_id === user.id && !ad.discarded_at) ad.discarded_at = now;
  db.favorites = db.favorites.filter((favorite) => favorite.user_id !== user.id);
  // Filtering by owner also catches devices with no session bound to them, which the revoke
  // listener in deviceRoutes would keep.
  db.devices = db.devices.filter((device) => device.user_id !== user.id);
  db.unreadConversations.delete(user.id);
  context.tokens.revokeUser(user.id);
}

export function userRoutes(app: FastifyInstance, context: Context) {
  const { db } = context;

  app.get('/api/v1/users/me', (request) => {
    const user = requireUser(context, request);
    return { data: userView(viewFor(context, request, user), user) };
  });

  // The full record holds the e-mail and telephone: only its owner reads it.
  app.get<{ Params: UserParams }>('/api/v1/users/:id', (request) => {
    const user = requireSelf(context, request, request.params.id);
    return { data: userView(viewFor(context, request, user), user) };
  });

  app.get<{ Params: UserParams }>('/api/v1/users/:id/public_info', (request) => {
    const user = db.users.find((candidate) => candidate.id === request.params.id);
    if (!user) throw errors.notFound();
    // The view is built for no viewer, even when the request carries a token.
    return { data: publicUserView(viewFor(context, request, null), user) };
  });

  app.put<{ Params: UserParams }>('/api/v1/users/:id', async (request) => {
    const user = requireSelf(context, request, request.params.id);
    // The form is fully read before applyProfile starts. That function never awaits, so no other
    // request can take the same e-mail between its check and its assignment.
    applyProfile(context, user, await readForm(request));
    return { data: userView(viewFor(context, request, user), user) };
  });

  app.delete<{ Params: UserParams }>('/api/v1/users/:id', (request, reply) => {
    // requireSelf is evaluated first, so a refused caller deletes nothing.
    deleteAccount(context, requireSelf(context, request, request.params.id));
    return reply.status(204).send();
  });

  app.post<{ Params: UserParams }>('/api/v1/users/:id/accept_eula', (request) => {
    const user = requireSelf(context, request, request.params.id);
    // Accepting again changes nothing, so updated_at keeps the time of the first acceptance.
    if (!user.eula_accepted) {
      user.eula_accepted = true;
      user.updated_at = isoNow(context);
    }
    return { data: userView(viewFor(context, request, user), user) };
  });

  app.get<{ Params: UserParams }>('/api/v1/users/:id/entitlements', (request) => {
    const user = requireSelf(context, request, request.params.id);
    return { data: { plan: user.plan, entitlements: PLAN_ENTITLEMENTS[user.plan] } };
  });
}
