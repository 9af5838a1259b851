export type TextRunKind = 'text' | 'phone' | 'url';

export interface TextRun {
  kind: TextRunKind;
  text: string;
}

const URL_PATTERN = /(?:https?:\/\/|www\.)[^\s<>"'`]+/gi;
const PHONE_PATTERN = /(?:\+|00|0)\d(?:[ .-]?\d){5,14}/g;
// Punctuation that closes a sentence is not part of an address written before it.
const TRAILING_PUNCTUATION = /[.,;:!?»"')\]]+$/;
const DOTTED_DATE = /^\d{1,2}[.-]\d{1,2}[.-]\d{2,4}$/;
const MIN_PHONE_DIGITS = 8;
const MAX_PHONE_DIGITS = 15;

interface Match {
  kind: Exclude<TextRunKind, 'text'>;
  start: number;
  end: number;
}

function trimUrl(candidate: string): string {
  let url = candidate.replace(TRAILING_PUNCTUATION, '');
  // Keep a closing parenthesis that belongs to the address (wiki-style paths).
  const opened = (candidate.match(/\(/g) ?? []).length;
  const closedKept = (url.match(/\)/g) ?? []).length;
  if (opened > closedKept && candidate.slice(url.length).startsWith(')')) url += ')';
  return url;
}

function urlMatches(text: string): Match[] {
  return Array.from(text.matchAll(URL_PATTERN), (found) => {
    const url = trimUrl(found[0]);
    return { kind: 'url' as const, start: found.index, end: found.index + url.length };
  }).filter((match) => match.end - match.start > 4);
}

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
