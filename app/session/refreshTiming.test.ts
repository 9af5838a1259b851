/*
 * Checks the arithmetic that decides when a session is refreshed, how long the next attempt is
 * held back, and which failures count as a refusal. The functions take the current instant as an
 * argument, so no fake clock is needed.
 */
import { OAuthRequestError, OAuthTimeoutError } from './oauthRequest';
import {
  holdAfterFailure,
  holdAfterRefresh,
  isRefreshRefused,
  refreshDelay,
  refreshInstant,
} from './refreshTiming';

const MINUTE = 60 * 1000;
const NOW = Date.UTC(2026, 11, 1, 8, 0, 0);
/**
 * Carries the same refresh token as the holds below, without which refreshInstant would ignore
 * them.
 */
const session = (expiry?: number | null) => ({ refreshToken: 'r1', expiry });

describe('refresh timing', () => {
  // With 120 minutes left the 5-minute margin leaves 115. In the other cases the instant is now or
  // already past, so the 5 ms floor applies.
  it.each([
    ['two hours left', NOW + 120 * MINUTE, 115 * MINUTE],
    ['four minutes left', NOW + 4 * MINUTE, 5],
    ['exactly five minutes left', NOW + 5 * MINUTE, 5],
    ['long expired', NOW - 60 * MINUTE, 5],
  ])('%s: waits %d ms', (_label, expiry, delay) => {
    expect(refreshDelay(refreshInstant(session(expiry))!, NOW)).toBe(delay);
  });

  it.each([[undefined], [null], [Number.NaN]])('arms nothing without an expiry (%p)', (expiry) => {
    expect(refreshInstant(session(expiry))).toBeUndefined();
    expect(refreshInstant(null)).toBeUndefined();
  });

  // A life of 40 s gives 20 s. Half of 1 s is raised to 5 s, a missing expiry counts as no life at
  // all, and half of 4 minutes is cut to 60 s.
  it('holds a short-lived token back by half its life, within 5 s and 60 s', () => {
    const expiry = NOW + 40 * 1000;
    const hold = holdAfterRefresh('r1', expiry, NOW);
    expect(refreshInstant(session(expiry), hold)).toBe(NOW + 20 * 1000);
    expect(holdAfterRefresh('r1', NOW + 1000, NOW).until).toBe(NOW + 5 * 1000);
    expect(holdAfterRefresh('r1', undefined, NOW).until).toBe(NOW + 5 * 1000);
    expect(holdAfterRefresh('r1', NOW + 4 * MINUTE, NOW).until).toBe(NOW + MINUTE);
  });

  it('backs off after failures and forgets the hold once the refresh token changes', () => {
    // The fifth failure reaches the last step, and the ninth stays on it.
    const until = [1, 2, 3, 4, 5, 9].map(
      (failures) => holdAfterFailure('r1', failures, NOW).until - NOW,
    );
    expect(until).toEqual([15, 30, 60, 120, 300, 300].map((seconds) => seconds * 1000));
    const hold = holdAfterFailure('r1', 1, NOW);
    expect(refreshInstant(session(NOW), hold)).toBe(NOW + 15 * 1000);
    expect(refreshInstant({ refreshToken: 'r2', expiry: NOW }, hold)).toBe(NOW - 5 * MINUTE);
  });
});

describe('isRefreshRefused', () => {
  // Only the status of an OAuthRequestError decides; its code plays no part.
  it.each<[unknown, boolean]>([
    [new OAuthRequestError(400, 'invalid_grant', 'refused'), true],
    [new OAuthRequestError(401, 'invalid_client', 'unknown client'), true],
    [new OAuthRequestError(500, 'server_error', 'boom'), false],
    [new OAuthRequestError(503, 'http_503', 'down'), false],
    [new OAuthRequestError(429, 'too_many_requests', 'slow down'), false],
    [new OAuthRequestError(200, 'invalid_response', 'no token'), false],
    [new OAuthTimeoutError('late'), false],
    [new TypeError('Network request failed'), false],
    ['odd', false],
  ])('%p refused: %p', (error, refused) => {
    expect(isRefreshRefused(error)).toBe(refused);
  });
});
