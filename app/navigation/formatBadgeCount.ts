const MAX_SHOWN_COUNT = 9;

/** The tab badge text: nothing for no unread item, the count up to 9, then "9+". */
export function formatBadgeCount(count?: number | null): string | undefined {
  if (count == null || !Number.isFinite(count)) return undefined;
  const whole = Math.trunc(count);
  if (whole <= 0) return undefined;
  return whole > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(whole);
}
