/** A token or revocation request the service answered with an error status. */
export class OAuthRequestError extends Error {
  override name = 'OAuthRequestError';

  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A token or revocation request that got no answer in time. */
export class OAuthTimeoutError extends Error {
  override name = 'OAuthTimeoutError';
}

/** What expo-auth-session's request classes give: the wire form of one OAuth request. */
export interface OAuthFormRequest {
  getHeaders(): Record<string, string | undefined>;
  getQueryBody(): Record<string, string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

async function readJson(response: Response): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    // A revocation answers with an empty body; a proxy may answer with a page.
    return undefined;
  }
}

/**
 * Posts an OAuth request as a form. The library's own sender cannot be stopped and hides the status, and
 * both matter here: a hung request must end, and only a 400 or 401 means the service refused.
 */
export async function postOAuthForm(
  endpoint: string,
  request: OAuthFormRequest,
  timeoutMs: number,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, timeoutMs);
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    for (const [name, value] of Object.entries(request.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    const response = await fetch(endpoint, {
      method: 'POST',
      headers,
      body: new URLSearchParams(request.getQueryBody()).toString(),
      signal: controller.signal,
    });
    const body = await readJson(response);
    if (!response.ok) {
      const error = isRecord(body) ? body : {};
      throw new OAuthRequestError(
        response.status,
        textOf(error.error) ?? `http_${response.status}`,
        textOf(error.error_description) ?? `The service answered ${response.status}`,
      );
    }
    return body;
  } catch (error) {
    if (controller.signal.aborted) {
      throw new OAuthTimeoutError(`No answer from the service within ${timeoutMs} ms`);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The OAuth result of a sign-in or a refresh, as the rest of the client reads it. */
export interface OAuthResult {
  accessToken: string;
  /** Left out when the service keeps the refresh token it gave before. */
  refreshToken?: string;
  tokenType: string;
  scopes: string[];
  /** ISO date-time; left out when the service gives no lifetime. */
  accessTokenExpirationDate?: string;
}

/**
 * Reads a token answer. One without an access token is a failed answer (200 included), never a session
 * with no token.
 */
export function toOAuthResult(
  body: unknown,
  requestedScopes: readonly string[],
  now: number,
): OAuthResult {
  const answer = isRecord(body) ? body : {};
  const accessToken = textOf(answer.access_token);
  if (accessToken === undefined) {
    throw new OAuthRequestError(200, 'invalid_response', 'The token answer holds no access token');
  }
  const scope = textOf(answer.scope);
  const expiresIn =
    typeof answer.expires_in === 'number' ? answer.expires_in : Number(answer.expires_in);
  const result: OAuthResult = {
    accessToken,
    tokenType: textOf(answer.token_type) ?? 'Bearer',
    // Without a scope in the answer the service granted what was asked (RFC 6749, 5.1).
    scopes: scope ? scope.split(' ').filter(Boolean) : [...requestedScopes],
  };
  const refreshToken = textOf(answer.refresh_token);
  if (refreshToken !== undefined) result.refreshToken = refreshToken;
  if (answer.expires_in !== undefined && answer.expires_in !== null && Number.isFinite(expiresIn)) {
    result.accessTokenExpirationDate = new Date(now + expiresIn * 1000).toISOString();
  }
  return result;
}
