/*
 * Converts raw request values into typed ones and throws a 400 naming the field when a value does
 * not fit. The optional readers return undefined for an absent value, which leaves the default to
 * the caller; readOrder builds on optionalText and fills in its own defaults.
 */
import { errors } from './http';
import type { Direction, OrderBy } from './search';

/** Readers of request values: a value of the wrong kind is refused, never guessed at. */

const wrong = (field: string, fr: string, en: string) =>
  errors.badRequest({ fr: `Le champ ${field} ${fr}.`, en: `The field ${field} ${en}.` });

export function optionalNumber(value: unknown, field: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  // Only strings are converted: '12.5' gives 12.5, but true is refused instead of becoming 1.
  // 'Infinity' converts, then fails the finite check.
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw wrong(field, 'doit être un nombre', 'must be a number');
  }
  return number;
}

export function optionalBoolean(value: unknown, field: string): boolean | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  throw wrong(field, 'doit valoir true ou false', 'must be true or false');
}

/**
 * Unlike the number and boolean readers, this keeps an empty string, so readOrder refuses an empty
 * order_by instead of using the fallback.
 */
export function optionalText(value: unknown, field: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrong(field, 'doit être un texte', 'must be a text');
  return value;
}

const ORDERS: readonly OrderBy[] = ['relevance', 'time', 'price'];

export function readOrder(
  orderBy: unknown,
  direction: unknown,
  fallback: OrderBy,
): { orderBy: OrderBy; direction: Direction } {
  const by = optionalText(orderBy, 'order_by') ?? fallback;
  // Case is ignored for the direction only: 'ASC' passes, 'Price' does not.
  const dir = (optionalText(direction, 'order_direction') ?? 'desc').toLowerCase();
  if (!ORDERS.includes(by as OrderBy)) {
    throw wrong(
      'order_by',
      'doit valoir relevance, time ou price',
      'must be relevance, time or price',
    );
  }
  if (dir !== 'asc' && dir !== 'desc') {
    throw wrong('order_direction', 'doit valoir asc ou desc', 'must be asc or desc');
  }
  return { orderBy: by as OrderBy, direction: dir };
}
