import { Monitoring, type Credentials } from '@libs/data';

import { loadAuthService } from './loadAuthService';
import { parseToCredentials } from './parseToCredentials';
import {
  holdAfterFailure,
  holdAfterRefresh,
  isRefreshRefused,
  type RefreshHold,
} from './refreshTiming';
import { hideObjectSensitiveInfo } from './sensitiveInfo';

/** Where the refresher reads and writes the session. */
export interface SessionStore {
  readCredentials(): Credentials | null | undefined;
  writeCredentials(credentials: Credentials | null): void;
}

export type RefreshOutcome = 'refreshed' | 'refused' | 'kept' | 'skipped';

// Read by shape: an error thrown by the platform may come from another realm than our `Error`.
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Unknown error';
};

/**
 * Renews the stored session, one refresh at a time, and says when the next one may start. Every outcome
 * is bound to the refresh token it was sent with: an answer that comes back after the session changed
 * (signed out, signed in again) is dropped, never written over the new one.
 */
export class TokenRefresher {
  private hold: RefreshHold | undefined;
  private failures = 0;
  private inFlight: Promise<RefreshOutcome> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly session: SessionStore) {}

  readonly getHold = (): RefreshHold | undefined => this.hold;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Back in the foreground: a refresh waiting out a back-off may go at once. */
  releaseHold(): void {
    this.setHold(undefined);
  }

  /** Refreshes now; while one runs, answers with that one's outcome instead of starting another. */
  refresh(): Promise<RefreshOutcome> {
    this.inFlight ??= this.run().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private setHold(hold: RefreshHold | undefined): void {
    if (hold === this.hold) return;
    this.hold = hold;
    for (const listener of this.listeners) listener();
  }

  private isCurrent(refreshToken: string): boolean {
    return this.session.readCredentials()?.refreshToken === refreshToken;
  }

  private async run(): Promise<RefreshOutcome> {
    const stored = this.session.readCredentials();
    if (!stored) {
      Monitoring.logDebug('No credentials to refresh');
      return 'skipped';
    }
    if (!stored.refreshToken) {
      // Nothing to renew with: the session lasts as long as its access token.
      Monitoring.logDebug('No refresh token to refresh with');
      return 'skipped';
    }
    const sent = stored.refreshToken;
    Monitoring.logInfo('Start refreshing token');
    try {
      const answer = await (await loadAuthService()).refreshToken(sent);
      const credentials: Credentials = {
        ...parseToCredentials(answer),
        // A service that does not rotate refresh tokens leaves it out: the one we hold stays good.
        refreshToken: answer.refreshToken ?? sent,
        scopes: stored.scopes,
      };
      if (!this.isCurrent(sent)) return 'skipped';
      Monitoring.logInfo(
        `Token refreshed successfully - new credentials: ${JSON.stringify(hideObjectSensitiveInfo(credentials))}`,
      );
      this.failures = 0;
      this.setHold(holdAfterRefresh(credentials.refreshToken, credentials.expiry, Date.now()));
      this.session.writeCredentials(credentials);
      return 'refreshed';
    } catch (error) {
      Monitoring.logError(`Error refreshing token - Error: ${messageOf(error)}`);
      if (!this.isCurrent(sent)) return 'skipped';
      if (isRefreshRefused(error)) {
        this.failures = 0;
        this.session.writeCredentials(null);
        return 'refused';
      }
      // No network, a time-out or a service error: the session stays and the refresh is tried again.
      this.failures += 1;
      const hold = holdAfterFailure(sent, this.failures, Date.now());
      Monitoring.logWarning(
        `Token refresh will be tried again in ${Math.round((hold.until - Date.now()) / 1000)} s`,
      );
      this.setHold(hold);
      return 'kept';
    }
  }
}

const refreshers = new WeakMap<object, TokenRefresher>();

/** The one refresher of a store, kept across remounts of the shell. */
export function tokenRefresherFor(key: object, session: SessionStore): TokenRefresher {
  let refresher = refreshers.get(key);
  if (!refresher) {
    refresher = new TokenRefresher(session);
    refreshers.set(key, refresher);
  }
  return refresher;
}
