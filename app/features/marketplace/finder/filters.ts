import type { AdFilters } from './types';

/** True for the filter the screen starts with, before any is applied. */
export function isEmptyFilter(filters: AdFilters): boolean {
  return Object.keys(filters).length === 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the filter sheet hands back, when it is a filter at all. */
export function asAdFilters(value: unknown): AdFilters | undefined {
  return isRecord(value) ? value : undefined;
}
