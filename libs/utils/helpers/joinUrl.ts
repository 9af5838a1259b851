const dropOne = (text: string, at: 'start' | 'end'): string => {
  if (at === 'start') return text.startsWith('/') ? text.slice(1) : text;
  return text.endsWith('/') ? text.slice(0, -1) : text;
};

/** Joins a base with path segments, trimming one slash at each seam and nothing else. */
export function joinUrl(base: string, ...segments: (string | number | null | undefined)[]): string {
  const parts = segments.map((segment) => dropOne(dropOne(String(segment ?? ''), 'start'), 'end'));
  return `${dropOne(base, 'end')}/${parts.join('/')}`;
}
