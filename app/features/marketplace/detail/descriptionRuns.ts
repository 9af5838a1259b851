export type DescriptionRunKind = 'text' | 'hashtag';

export interface DescriptionRun {
  kind: DescriptionRunKind;
  text: string;
}

const HASHTAG = /#\w+/g;
// A "#" inside a web address is its fragment, which the address's own link keeps whole.
const ADDRESS_TOKEN = /(?:https?:\/\/|www\.)\S*$/i;

/** The part of the whitespace-delimited word that comes before `index`. */
function tokenBefore(text: string, index: number): string {
  let start = index;
  while (start > 0 && !/\s/.test(text.charAt(start - 1))) start -= 1;
  return text.slice(start, index);
}

/** Splits a description into plain runs and its hashtags. */
export function splitHashtags(text: string): DescriptionRun[] {
  const runs: DescriptionRun[] = [];
  let cursor = 0;
  for (const found of text.matchAll(HASHTAG)) {
    if (ADDRESS_TOKEN.test(tokenBefore(text, found.index))) continue;
    if (found.index > cursor) runs.push({ kind: 'text', text: text.slice(cursor, found.index) });
    runs.push({ kind: 'hashtag', text: found[0] });
    cursor = found.index + found[0].length;
  }
  if (cursor < text.length) runs.push({ kind: 'text', text: text.slice(cursor) });
  return runs;
}
