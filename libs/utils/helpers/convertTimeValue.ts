/** Length of each time unit in seconds; months of 30 days, years of 365. */
const SECONDS_PER_UNIT = {
  second: 1,
  minute: 60,
  hour: 3600,
  day: 86400,
  week: 604800,
  month: 2592000,
  year: 31536000,
} as const;

export type TimeUnit = keyof typeof SECONDS_PER_UNIT;

/** The value in another unit: 10 minutes give 600 seconds. An unknown unit gives NaN. */
export function convertTimeValue(
  value: number,
  unit: TimeUnit,
  target: TimeUnit = 'second',
): number {
  return (value * SECONDS_PER_UNIT[unit]) / SECONDS_PER_UNIT[target];
}
