/** The part of a city that its label reads. */
export interface NamedCity {
  name: string;
}

const isRadius = (distance: unknown): distance is number =>
  typeof distance === 'number' && Number.isFinite(distance) && distance !== 0;

/** "Antsirabe (15 km)", the name alone without a radius, null without a city. */
export function getLocationLabel(
  city: NamedCity | null | undefined,
  distance?: number | null,
): string | null {
  if (!city) return null;
  if (!isRadius(distance)) return city.name;
  return `${city.name} (${String(distance / 1000)} km)`;
}
