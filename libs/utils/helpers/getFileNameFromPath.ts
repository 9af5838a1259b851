/** The last segment of a path or URI: "a/b/photo.jpg" gives "photo.jpg". */
export function getFileNameFromPath(path: string): string {
  return path.split('/').at(-1) ?? '';
}
