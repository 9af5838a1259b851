// Whole code points, so that a name starting with an emoji does not leave half of it.
const firstCharacter = (text: string): string => {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
};

/**
 * Up to two letters for an avatar: the first letters of the first two words, or the first two
 * letters of a single word. Letter case stays as given.
 */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const [first = '', second] = name.split(' ');
  const initial = firstCharacter(first);
  if (second !== undefined) return initial + firstCharacter(second);
  return initial + firstCharacter(first.slice(initial.length));
}
