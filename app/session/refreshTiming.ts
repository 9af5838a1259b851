import { OAuthRequestError } from './oauthRequest';

/** The access token is renewed this long before it expires. */
export const REFRESH_MARGIN_MS = 5 * 60 * 1000;
/** The shortest delay a refresh timer is armed with. */
export const MIN_REFRESH_DELAY_MS = 5;

/** After a refresh, the next one waits at least half the new token's life, within these bounds. */
const MIN_REFRESH_SPACING_MS = 5 * 1000;
const MAX_REFRESH_SPACING_MS = 60 * 1000;

/** Waits after a failed attempt that did not end the session: 15 s, doubling up to 5 min. */
const RETRY_BACKOFF_MS = [15, 30, 60, 120, 300].map((seconds) => seconds * 1000);

/**
 * An instant before which no refresh starts, bound to the refresh token it was set for: a new session
 * (another refresh token) is never held back by the previous one's back-off.
 */
export interface RefreshHold {
  refreshToken: string;
  until: number;
}

interface TimedCredentials {
  refreshToken: string;
  expiry?: number | null;
}

/**
 * The instant the stored session should be refreshed, or nothing when there is no session or its token
 * carries no expiry. Armed on an instant rather than a delay, so that re-renders and returns to the
 * foreground re-arm the same moment.
 */
export function refreshInstant(
  credentials: TimedCredentials | null | undefined,
  hold?: RefreshHold,
): number | undefined {
  if (
    !credentials ||
    typeof credentials.expiry !== 'number' ||
    !Number.isFinite(credentials.expiry)
  ) {
    return undefined;
  }
  const instant = credentials.expiry - REFRESH_MARGIN_MS;
  return hold?.refreshToken === credentials.refreshToken ? Math.max(instant, hold.until) : instant;
}

/** How long from `now` to wait for `instant`: 0 once it has passed, then never less than 5 ms. */
export function refreshDelay(instant: number, now: number): number {
  return Math.max(instant - now, 0, MIN_REFRESH_DELAY_MS);
}

/**
 * A token that lives less than the refresh margin would be due again at once; holding the next refresh
 * back by half its life keeps such tokens renewed without a refresh loop.
 */
export function holdAfterRefresh(
  refreshToken: string,
  expiry: number | null | undefined,
  now: number,
): RefreshHold {
  const life = typeof expiry === 'number' && Number.isFinite(expiry) ? expiry - now : 0;
  const spacing = Math.min(Math.max(life / 2, MIN_REFRESH_SPACING_MS), MAX_REFRESH_SPACING_MS);
  return { refreshToken, until: now + spacing };
}

/** The hold after the `failures`-th failed attempt in a row that kept the session (1 for the first). */
export function holdAfterFailure(refreshToken: string, failures: number, now: number): RefreshHold {
  const index = Math.min(Math.max(failures, 1), RETRY_BACKOFF_MS.length) - 1;
  return { refreshToken, until: now + (RETRY_BACKOFF_MS[index] ?? 0) };
}

/**
 * Whether a failed refresh means the service refused the refresh token: its answer to a refresh is a 400
 * (invalid_grant and the other OAuth refusals) or a 401 (an unknown client). No network, a time-out, an
 * unreadable answer or a service error keep the session: the refresh is tried again later.
 */
export function isRefreshRefused(error: unknown): boolean {
  return error instanceof OAuthRequestError && (error.status === 400 || error.status === 401);
}
