import LinkifyIt from 'linkify-it';

export type TextRunKind = 'text' | 'phone' | 'url';

export interface TextRun {
  kind: TextRunKind;
  text: string;
}

interface Match {
  kind: Exclude<TextRunKind, 'text'>;
  start: number;
  end: number;
}

// Web addresses: the markdown parser's own link finder, written with a scheme or without one
// ("www.zelvora.mg", "zelvora.mg"); only those that open in a browser count.
const linkify = new LinkifyIt({}, { fuzzyEmail: false, fuzzyIP: false });
const WEB_SCHEMAS = new Set(['', 'http:', 'https:']);

function urlMatches(text: string): Match[] {
  return (linkify.match(text) ?? [])
    .filter((found) => WEB_SCHEMAS.has(found.schema.toLowerCase()))
    .map((found) => ({ kind: 'url' as const, start: found.index, end: found.lastIndex }));
}

// Telephone numbers as Malagasy sellers write them ("034 12 345 67", "+261 34 12 345 67"): the link
// finder has no telephone patterns, so these few rules stay ours.
const PHONE_PATTERN = /(?:\+|00|0)\d(?:[ .-]?\d){5,14}/g;
const DOTTED_DATE = /^\d{1,2}[.-]\d{1,2}[.-]\d{2,4}$/;
const MIN_PHONE_DIGITS = 8;
const MAX_PHONE_DIGITS = 15;

function isPhone(text: string, start: number, end: number): boolean {
  const before = text[start - 1];
  const after = text[end];
  if ((before && /[\w+]/.test(before)) || (after && /\w/.test(after))) return false;
  const candidate = text.slice(start, end);
  const digits = candidate.replace(/\D/g, '').length;
  return digits >= MIN_PHONE_DIGITS && digits <= MAX_PHONE_DIGITS && !DOTTED_DATE.test(candidate);
}

function phoneMatches(text: string): Match[] {
  return Array.from(text.matchAll(PHONE_PATTERN), (found) => ({
    kind: 'phone' as const,
    start: found.index,
    end: found.index + found[0].length,
  })).filter((match) => isPhone(text, match.start, match.end));
}

/** Splits a text into plain runs and the telephone numbers and web addresses written in it. */
export function findTextLinks(text: string): TextRun[] {
  const matches = [...urlMatches(text), ...phoneMatches(text)].sort((a, b) => a.start - b.start);
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const match of matches) {
    // A number inside an address belongs to the address.
    if (match.start < cursor) continue;
    if (match.start > cursor) runs.push({ kind: 'text', text: text.slice(cursor, match.start) });
    runs.push({ kind: match.kind, text: text.slice(match.start, match.end) });
    cursor = match.end;
  }
  if (cursor < text.length) runs.push({ kind: 'text', text: text.slice(cursor) });
  return runs;
}
