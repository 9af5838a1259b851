/*
 * Turns failures into JSON answers in the caller's language and cuts lists into numbered pages.
 * The `errors` factories build a ServiceError carrying a status, a code and both texts; neither
 * text is chosen until sendError reads the request's Accept-Language. Paging is separate from
 * that: paginate takes raw request values, replaces unusable ones with defaults and slices a list
 * already held in memory.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Lang = 'fr' | 'en';

/** The service answers in the request's language; French unless English is asked for first. */
export function requestLang(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  // Only the start of the header counts, not its quality weights: `en-GB,fr;q=0.9` gives en, while
  // `fr;q=0.5,en` gives fr.
  return typeof header === 'string' && header.trim().toLowerCase().startsWith('en') ? 'en' : 'fr';
}

export interface Messages {
  fr: string;
  en: string;
}

/** A failure that the error handler turns into `{error, error_description}`. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly messages: Messages,
  ) {
    super(messages.en);
  }
}

export const errors = {
  notFound: () =>
    new ServiceError(404, 'not_found', { fr: 'Ressource introuvable.', en: 'Resource not found.' }),
  badRequest: (messages: Messages = { fr: 'Requête invalide.', en: 'Invalid request.' }) =>
    new ServiceError(400, 'bad_request', messages),
  unauthorized: () =>
    new ServiceError(401, 'unauthorized', {
      fr: 'Vous devez être connecté.',
      en: 'You must be signed in.',
    }),
  forbidden: () =>
    new ServiceError(403, 'forbidden', {
      fr: "Vous n'avez pas le droit de faire cela.",
      en: 'You are not allowed to do that.',
    }),
  unprocessable: (messages: Messages) => new ServiceError(422, 'unprocessable_entity', messages),
  tooLarge: () =>
    new ServiceError(413, 'payload_too_large', {
      fr: 'La requête envoyée est trop volumineuse.',
      en: 'The request sent is too large.',
    }),
  fileTooLarge: () =>
    new ServiceError(413, 'payload_too_large', {
      fr: 'Le fichier envoyé est trop volumineux.',
      en: 'The file sent is too large.',
    }),
  notAText: (field: string) =>
    new ServiceError(422, 'unprocessable_entity', {
      fr: `Le champ ${field.slice(0, 40)} doit être un texte.`,
      en: `The field ${field.slice(0, 40)} must be a text.`,
    }),
};

export function sendError(request: FastifyRequest, reply: FastifyReply, error: ServiceError) {
  if (error.status === 401) reply.header('WWW-Authenticate', 'Bearer realm="zelvora"');
  return reply
    .status(error.status)
    .send({ error: error.code, error_description: error.messages[requestLang(request)] });
}

export interface PageMeta {
  total_items: number;
  total_pages: number;
  current_page: number;
}

export interface Paged<T> {
  data: T[];
  meta: PageMeta;
}

/**
 * Unusable input falls back instead of failing: '0', '-2', '1.5' and 'abc' give the fallback, '3'
 * gives 3.
 */
const positiveInt = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** Pages a list the way every list route does; page and items come from the query or body. */
export function paginate<T>(
  list: readonly T[],
  page: unknown,
  items: unknown,
  defaultItems = 20,
): Paged<T> {
  const size = Math.min(positiveInt(items, defaultItems), 10000);
  const current = positiveInt(page, 1);
  // Pages count from 1, so page 3 of size 20 covers indexes 40 to 59. A page past the end gives
  // empty data but still reports the page asked for, and an empty list reports 0 total pages.
  const start = (current - 1) * size;
  return {
    data: list.slice(start, start + size),
    meta: {
      total_items: list.length,
      total_pages: Math.ceil(list.length / size),
      current_page: current,
    },
  };
}
