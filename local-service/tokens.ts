import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

/** Only digests are kept: a copy of the store's memory cannot be replayed as a session. */
export const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

const newSecret = (): string => randomBytes(32).toString('base64url');

/** RFC 7636: the challenge is the unpadded base64url SHA-256 of the verifier. */
export function pkceChallenge(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

export function verifierMatches(verifier: unknown, challenge: string): boolean {
  if (typeof verifier !== 'string' || !VERIFIER.test(verifier)) return false;
  const expected = Buffer.from(challenge);
  const actual = Buffer.from(pkceChallenge(verifier));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export interface AuthorizationCode {
  /** The sign-in the code's tokens will belong to, so that a replay can end it. */
  sessionId: string;
  userId: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  scopes: string[];
  expiresAt: number;
}

/** An access token and the refresh token that renews it, revoked together. */
export interface Grant {
  id: string;
  /** One sign-in: every grant renewed from it shares it, and ends with it. */
  sessionId: string;
  userId: string;
  clientId: string;
  scopes: string[];
  accessDigest: string;
  accessExpiresAt: number;
  refreshDigest: string;
  refreshExpiresAt: number;
  revoked: boolean;
  /** Its access token was used, or its refresh token: the client surely holds it. */
  used: boolean;
}

/** A refresh token that has been exchanged, remembered until it would have expired. */
interface SpentRefresh {
  sessionId: string;
  successorId: string;
  /** The successor's answer, kept only for the grace time, to answer a retry with it again. */
  answer: TokenResponse | undefined;
  answerUntil: number;
  expiresAt: number;
}

/**
 * How long a refresh token used again answers with the very same successor (the client's answer
 * was lost); later, as long as that successor is unused, it answers with a new one instead.
 */
export const REFRESH_RETRY_GRACE_MS = 30_000;

export interface TokenResponse {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
  scope: string;
  created_at: number;
}

export interface TokenLifetimes {
  /** Seconds. */
  accessToken: number;
  refreshToken: number;
  authorizationCode: number;
}

export interface Caller {
  userId: string;
  grantId: string;
  /** When the access token expires, in ms since the epoch. */
  expiresAt: number;
  /** The sign-in the token belongs to, which outlives its refreshes. */
  sessionId: string;
}

export class TokenStore {
  private readonly codes = new Map<string, AuthorizationCode & { taken: boolean }>();
  private readonly spentRefreshes = new Map<string, SpentRefresh>();
  private readonly grants = new Map<string, Grant>();
  private readonly revokeListeners: ((grant: Grant) => void)[] = [];

  constructor(
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number,
  ) {}

  createCode(code: Omit<AuthorizationCode, 'expiresAt' | 'sessionId'>): string {
    const secret = newSecret();
    this.codes.set(digest(secret), {
      ...code,
      sessionId: randomUUID(),
      expiresAt: this.now() + this.lifetimes.authorizationCode * 1000,
      taken: false,
    });
    return secret;
  }

  /**
   * A code works once, whatever the outcome. RFC 6749 4.1.2: a code presented again ends the
   * sign-in it gave, since one of the two presenters is not the app.
   */
  takeCode(secret: string): AuthorizationCode | null {
    const code = this.codes.get(digest(secret));
    if (!code) return null;
    if (code.taken) {
      this.endSession(code.sessionId);
      return null;
    }
    code.taken = true;
    if (code.expiresAt <= this.now()) return null;
    const { taken: _taken, ...taken } = code;
    return taken;
  }

  issue(
    userId: string,
    clientId: string,
    scopes: string[],
    sessionId: string = randomUUID(),
  ): TokenResponse {
    this.prune();
    const access = newSecret();
    const refresh = newSecret();
    const now = this.now();
    const grant: Grant = {
      id: randomUUID(),
      sessionId,
      userId,
      clientId,
      scopes,
      accessDigest: digest(access),
      accessExpiresAt: now + this.lifetimes.accessToken * 1000,
      refreshDigest: digest(refresh),
      refreshExpiresAt: now + this.lifetimes.refreshToken * 1000,
      revoked: false,
      used: false,
    };
    this.grants.set(grant.id, grant);
    return {
      access_token: access,
      token_type: 'Bearer',
      expires_in: this.lifetimes.accessToken,
      refresh_token: refresh,
      scope: scopes.join(' '),
      created_at: Math.floor(now / 1000),
    };
  }

  /**
   * Each refresh token works once: the new answer carries a new one. The old access token
   * stays valid until it expires, so requests already on their way do not fail.
   *
   * A refresh token used again is a stolen copy or a retry. While its successor has not been
   * used, it is a retry, however late (the app backs off on a lost network): within a short
   * grace time the same successor is answered again, later a new one replaces it. Once the
   * successor was used, the whole sign-in ends (RFC 6819 5.2.2.3), so the thief's tokens die
   * with it.
   */
  refresh(secret: string, clientId: string): TokenResponse | null {
    const key = digest(secret);
    const grant = this.findBy('refreshDigest', key);
    if (!grant) return this.refreshAgain(key, clientId);
    if (grant.clientId !== clientId || grant.refreshExpiresAt <= this.now()) return null;
    const spentUntil = grant.refreshExpiresAt;
    grant.used = true;
    grant.refreshDigest = '';
    grant.refreshExpiresAt = 0;
    return this.issueSuccessor(key, grant, spentUntil);
  }

  private refreshAgain(key: string, clientId: string): TokenResponse | null {
    const spent = this.spentRefreshes.get(key);
    if (!spent || spent.expiresAt <= this.now()) return null;
    const successor = this.grants.get(spent.successorId);
    if (!successor || successor.revoked || successor.used || successor.clientId !== clientId) {
      this.endSession(spent.sessionId);
      return null;
    }
    if (spent.answer && spent.answerUntil > this.now()) return spent.answer;
    // The successor's tokens are no longer known in the clear: it gives way to a new one.
    this.end(successor);
    return this.issueSuccessor(key, successor, spent.expiresAt);
  }

  /** Renews `from`'s sign-in, remembering the answer under the spent refresh token's digest. */
  private issueSuccessor(key: string, from: Grant, spentUntil: number): TokenResponse {
    const answer = this.issue(from.userId, from.clientId, from.scopes, from.sessionId);
    const successor = this.findBy('accessDigest', digest(answer.access_token))!;
    this.spentRefreshes.set(key, {
      sessionId: from.sessionId,
      successorId: successor.id,
      answer,
      answerUntil: this.now() + REFRESH_RETRY_GRACE_MS,
      expiresAt: spentUntil,
    });
    return answer;
  }

  /**
   * RFC 7009: either token ends the whole sign-in, tokens renewed before included, so that a
   * signed-out session leaves nothing usable behind. Unknown tokens are ignored.
   */
  revoke(secret: string, clientId?: string): void {
    const key = digest(secret);
    const found = this.findBy('accessDigest', key) ?? this.findBy('refreshDigest', key);
    if (!found || (clientId !== undefined && found.clientId !== clientId)) return;
    this.endSession(found.sessionId);
  }

  private endSession(sessionId: string): void {
    for (const grant of this.grants.values()) {
      if (grant.sessionId === sessionId) this.end(grant);
    }
    for (const [key, spent] of this.spentRefreshes) {
      if (spent.sessionId === sessionId) this.spentRefreshes.delete(key);
    }
  }

  revokeUser(userId: string): void {
    for (const grant of this.grants.values()) if (grant.userId === userId) this.end(grant);
  }

  caller(accessToken: string): Caller | null {
    const grant = this.findBy('accessDigest', digest(accessToken));
    if (!grant || grant.accessExpiresAt <= this.now()) return null;
    grant.used = true;
    return {
      userId: grant.userId,
      grantId: grant.id,
      sessionId: grant.sessionId,
      expiresAt: grant.accessExpiresAt,
    };
  }

  isActive(grantId: string): boolean {
    const grant = this.grants.get(grantId);
    return grant !== undefined && !grant.revoked && grant.accessExpiresAt > this.now();
  }

  onRevoke(listener: (grant: Grant) => void): void {
    this.revokeListeners.push(listener);
  }

  /** Digests only, for tests that check nothing is kept in the clear. */
  storedDigests(): string[] {
    return [...this.grants.values()].flatMap((grant) => [grant.accessDigest, grant.refreshDigest]);
  }

  private end(grant: Grant): void {
    if (grant.revoked) return;
    grant.revoked = true;
    for (const listener of this.revokeListeners) listener(grant);
  }

  private findBy(field: 'accessDigest' | 'refreshDigest', value: string): Grant | undefined {
    for (const grant of this.grants.values()) {
      if (!grant.revoked && grant[field] === value) return grant;
    }
    return undefined;
  }

  private prune(): void {
    const now = this.now();
    for (const [id, grant] of this.grants) {
      if (grant.revoked || (grant.accessExpiresAt <= now && grant.refreshExpiresAt <= now)) {
        this.grants.delete(id);
      }
    }
    for (const [key, code] of this.codes) if (code.expiresAt <= now) this.codes.delete(key);
    for (const [key, spent] of this.spentRefreshes) {
      if (spent.expiresAt <= now) this.spentRefreshes.delete(key);
      // The successor's tokens are kept in the clear only for the grace time.
      else if (spent.answerUntil <= now) spent.answer = undefined;
    }
  }
}
