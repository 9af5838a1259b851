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
}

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
  /** The sign-in the token belongs to, which outlives its refreshes. */
  sessionId: string;
}

export class TokenStore {
  private readonly codes = new Map<string, AuthorizationCode>();
  private readonly grants = new Map<string, Grant>();
  private readonly revokeListeners: ((grant: Grant) => void)[] = [];

  constructor(
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number,
  ) {}

  createCode(code: Omit<AuthorizationCode, 'expiresAt'>): string {
    const secret = newSecret();
    this.codes.set(digest(secret), {
      ...code,
      expiresAt: this.now() + this.lifetimes.authorizationCode * 1000,
    });
    return secret;
  }

  /** A code works once: it is gone after this call whatever the outcome. */
  takeCode(secret: string): AuthorizationCode | null {
    const key = digest(secret);
    const code = this.codes.get(key);
    this.codes.delete(key);
    return code && code.expiresAt > this.now() ? code : null;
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
   */
  refresh(secret: string, clientId: string): TokenResponse | null {
    const grant = this.findBy('refreshDigest', digest(secret));
    if (!grant || grant.clientId !== clientId || grant.refreshExpiresAt <= this.now()) return null;
    grant.refreshDigest = '';
    grant.refreshExpiresAt = 0;
    return this.issue(grant.userId, grant.clientId, grant.scopes, grant.sessionId);
  }

  /**
   * RFC 7009: either token ends the whole sign-in, tokens renewed before included, so that a
   * signed-out session leaves nothing usable behind. Unknown tokens are ignored.
   */
  revoke(secret: string, clientId?: string): void {
    const key = digest(secret);
    const found = this.findBy('accessDigest', key) ?? this.findBy('refreshDigest', key);
    if (!found || (clientId !== undefined && found.clientId !== clientId)) return;
    for (const grant of this.grants.values()) {
      if (grant.sessionId === found.sessionId) this.end(grant);
    }
  }

  revokeUser(userId: string): void {
    for (const grant of this.grants.values()) if (grant.userId === userId) this.end(grant);
  }

  caller(accessToken: string): Caller | null {
    const grant = this.findBy('accessDigest', digest(accessToken));
    if (!grant || grant.accessExpiresAt <= this.now()) return null;
    return { userId: grant.userId, grantId: grant.id, sessionId: grant.sessionId };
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
  }
}
