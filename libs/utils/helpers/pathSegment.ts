/**
 * An id as one path segment: URL-encoded, and never a dot segment, which URL parsing resolves
 * into another path of the service even when written "%2E%2E". No id is only dots, so such a
 * value is sent double-encoded, as a segment that names nothing.
 */
export function pathSegment(id: string | number): string {
  const encoded = encodeURIComponent(String(id));
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded;
}
