/*
 * Serves an OAuth 2 authorization-code flow with PKCE, plus token refresh, revocation and
 * sign-out. Both authorize handlers run checkAuthorize, so the values the sign-in form carries are
 * checked again when they are posted back. The POST ties the chosen user, redirect URI, challenge
 * and scopes to a code made by tokens, and the token route compares that code with what the client
 * sends before issuing anything. Authorize faults end in an error page or a redirect carrying the
 * error, while the token and revoke routes throw a ServiceError.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, type Context } from '../context';
import { requestLang, ServiceError, type Messages } from '../http';
import { sendErrorPage, sendSignedOutPage, sendSignInPage } from '../oauthPage';
import { verifierMatches } from '../tokens';

const SCOPES = ['public'];
/**
 * PKCE gives a challenge 43 to 128 unreserved characters. The anchors make the whole value match,
 * so 42 characters, or a value padded with "=", is refused.
 */
const CHALLENGE = /^[A-Za-z0-9\-._~]{43,128}$/;

type Params = Record<string, unknown>;

/** A parameter sent once as text; a repeated or missing one reads as absent. */
const single = (params: Params, name: string): string | undefined => {
  const value = params[name];
  return typeof value === 'string' ? value : undefined;
};

const oauthError = (status: number, code: string, messages: Messages) =>
  new ServiceError(status, code, messages);

const invalidClient = () =>
  oauthError(401, 'invalid_client', {
    fr: "L'application cliente est inconnue.",
    en: 'Unknown client application.',
  });

const invalidGrant = () =>
  oauthError(400, 'invalid_grant', {
    fr: 'Votre session a expiré ou a été fermée. Veuillez vous reconnecter.',
    en: 'Your session has expired or was closed. Please sign in again.',
  });

interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  state: string | undefined;
  codeChallenge: string;
  scopes: string[];
}

/**
 * In a failure, redirectUri is present only once it has matched the settings; refuse relies on
 * that to choose between redirecting and showing a page.
 */
type Checked =
  | { ok: true; request: AuthorizeRequest }
  | { ok: false; redirectUri?: string; state?: string; error: string; message: Messages };

/**
 * RFC 6749 4.1.2.1: a bad client or redirect URI is shown on the page itself, never sent to
 * that URI; any other fault goes back to the (checked) redirect URI.
 */
function checkAuthorize(context: Context, params: Params): Checked {
  const clientId = single(params, 'client_id');
  const redirectUri = single(params, 'redirect_uri');
  // A missing or repeated client_id is undefined here and fails the same test.
  if (clientId !== context.settings.oauthClientId) {
    return {
      ok: false,
      error: 'invalid_client',
      message: { fr: "L'application cliente est inconnue.", en: 'Unknown client application.' },
    };
  }
  // The comparison is on the exact string, so an added slash or query makes a different URI. It
  // has to come before fail is used, since fail hands redirectUri on as a redirect target.
  if (!redirectUri || !context.settings.redirectUris.includes(redirectUri)) {
    return {
      ok: false,
      error: 'invalid_redirect_uri',
      message: {
        fr: "L'adresse de retour de l'application n'est pas autorisée.",
        en: "The application's return address is not allowed.",
      },
    };
  }
  const state = single(params, 'state');
  const fail = (error: string, message: Messages): Checked => ({
    ok: false,
    redirectUri,
    state,
    error,
    message,
  });
  if (single(params, 'response_type') !== 'code') {
    return fail('unsupported_response_type', {
      fr: 'Seul le code d’autorisation est accepté.',
      en: 'Only the authorization code is supported.',
    });
  }
  const codeChallenge = single(params, 'code_challenge');
  // A missing code_challenge_method is refused just as "plain" is; the S256 default is not
  // assumed.
  if (
    !codeChallenge ||
    !CHALLENGE.test(codeChallenge) ||
    single(params, 'code_challenge_method') !== 'S256'
  ) {
    return fail('invalid_request', {
      fr: 'Une preuve PKCE (S256) est requise.',
      en: 'A PKCE proof (S256) is required.',
    });
  }
  // An absent scope means "public", but one made only of spaces leaves no words and is refused.
  // filter(Boolean) drops the empty pieces that doubled spaces leave, so "public  public" gives
  // two entries, repeats kept.
  const scopes = (single(params, 'scope') ?? 'public').split(' ').filter(Boolean);
  if (scopes.length === 0 || scopes.some((scope) => !SCOPES.includes(scope))) {
    return fail('invalid_scope', {
      fr: 'La portée demandée est inconnue.',
      en: 'Unknown scope requested.',
    });
  }
  return { ok: true, request: { clientId, redirectUri, state, codeChallenge, scopes } };
}

function redirectBack(
  reply: FastifyReply,
  redirectUri: string,
  values: Record<string, string | undefined>,
) {
  const url = new URL(redirectUri);
  for (const [name, value] of Object.entries(values)) {
    // set keeps the other query values of the redirect URI and replaces one of the same name.
    // Skipping undefined keeps an absent state from coming back as the text "undefined".
    if (value !== undefined) url.searchParams.set(name, value);
  }
  // A 303 makes the browser follow with a GET even after the form's POST, so the form fields are
  // not posted on to the app. no-store keeps a URL that may hold a code out of caches.
  return reply.header('Cache-Control', 'no-store').redirect(url.toString(), 303);
}

function refuse(request: FastifyRequest, reply: FastifyReply, checked: Checked & { ok: false }) {
  const lang = requestLang(request);
  if (!checked.redirectUri) return sendErrorPage(reply, lang, checked.message[lang]);
  return redirectBack(reply, checked.redirectUri, {
    error: checked.error,
    error_description: checked.message[lang],
    state: checked.state,
  });
}

const CROSS_ORIGIN_POST: Messages = {
  fr: 'Cette demande de connexion ne vient pas de la page de connexion de Zelvora.',
  en: "This sign-in request does not come from Zelvora's sign-in page.",
};

/**
 * The sign-in form may be posted only by its own page: a page elsewhere could otherwise sign a
 * visitor in under an account of its choosing. Browsers say where a post comes from
 * (Sec-Fetch-Site); the page sends no referrer, so its Origin reads "null" and only tells where
 * the browser is too old to say. A client that names neither (not a browser) cannot be led by
 * another site.
 */
function isSameOriginPost(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  // When the header is there it decides alone: "same-site", "cross-site" and "none" are all
  // refused, whatever Origin says.
  if (site !== undefined) return site === 'same-origin';
  const origin = request.headers.origin;
  return origin === undefined || origin === `${request.protocol}://${request.host}`;
}

/** The authorisation server at the backend root, for the app's OAuth 2 client. */
export function authRoutes(app: FastifyInstance, context: Context) {
  const { db, tokens, settings } = context;

  app.get('/oauth/authorize', (request, reply) => {
    const params = request.query as Params;
    const checked = checkAuthorize(context, params);
    if (!checked.ok) return refuse(request, reply, checked);
    const { clientId, redirectUri, state, codeChallenge, scopes } = checked.request;
    // response_type and code_challenge_method can be constants because checkAuthorize lets no
    // other value through.
    const carried: Record<string, string> = {
      client_id: clientId,
      redirect_uri: redirectUri,
      response_type: 'code',
      code_challenge: codeChallenge,
      code_challenge_method: 'S256',
      scope: scopes.join(' '),
    };
    // An absent state stays absent through the form; an empty field would read as a string on the
    // POST and be added to the redirect.
    if (state !== undefined) carried.state = state;
    return sendSignInPage(reply, requestLang(request), db.users, carried);
  });

  app.post('/oauth/authorize', (request, reply) => {
    // Comes before the parameters are read, so a refused post gets a page and never a redirect.
    if (!isSameOriginPost(request)) {
      const lang = requestLang(request);
      return sendErrorPage(reply, lang, CROSS_ORIGIN_POST[lang], 403);
    }
    const params = (request.body ?? {}) as Params;
    const checked = checkAuthorize(context, params);
    if (!checked.ok) return refuse(request, reply, checked);
    const { clientId, redirectUri, state, codeChallenge, scopes } = checked.request;
    const user = db.users.find((candidate) => candidate.id === single(params, 'user_id'));
    // A missing or unknown user_id finds no user and is answered like a refusal, as access_denied.
    if (single(params, 'decision') === 'deny' || !user) {
      return redirectBack(reply, redirectUri, { error: 'access_denied', state });
    }
    const code = tokens.createCode({
      userId: user.id,
      clientId,
      redirectUri,
      codeChallenge,
      scopes,
    });
    return redirectBack(reply, redirectUri, { code, state });
  });

  app.post('/oauth/token', (request, reply) => {
    const params = (request.body ?? {}) as Params;
    // Set before the checks, so a refusal thrown below finds the headers already on the reply.
    reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
    const clientId = single(params, 'client_id');
    if (clientId !== settings.oauthClientId) throw invalidClient();

    switch (single(params, 'grant_type')) {
      case 'authorization_code': {
        // Taking comes before comparing: whatever takeCode does to the stored code has happened
        // even if a check below then fails.
        const code = tokens.takeCode(single(params, 'code') ?? '');
        // The redirect URI must be the very string given at authorize. The user is looked up again
        // because the account may have gone since the code was made. Each mismatch gives the same
        // invalid_grant, so the answer does not tell which one failed.
        if (
          !code ||
          code.clientId !== clientId ||
          code.redirectUri !== single(params, 'redirect_uri') ||
          !verifierMatches(params.code_verifier, code.codeChallenge) ||
          !db.users.some((user) => user.id === code.userId)
        ) {
          throw invalidGrant();
        }
        return tokens.issue(code.userId, clientId, code.scopes, code.sessionId);
      }
      case 'refresh_token': {
        const answer = tokens.refresh(single(params, 'refresh_token') ?? '', clientId);
        // A failed refresh gives the same error as a bad code, so a client can treat both as a
        // closed session.
        if (!answer) throw invalidGrant();
        return answer;
      }
      default:
        throw oauthError(400, 'unsupported_grant_type', {
          fr: "Ce type d'autorisation n'est pas pris en charge.",
          en: 'This grant type is not supported.',
        });
    }
  });

  app.post('/oauth/revoke', (request) => {
    const params = (request.body ?? {}) as Params;
    const clientId = single(params, 'client_id');
    if (clientId !== settings.oauthClientId) throw invalidClient();
    const token = single(params, 'token');
    if (!token) {
      throw oauthError(400, 'invalid_request', {
        fr: 'Le jeton à révoquer est manquant.',
        en: 'The token to revoke is missing.',
      });
    }
    tokens.revoke(token, clientId);
    return {};
  });

  // Ends the session of the token it is called with; a browser is sent back only to an
  // address of the app's own, never to one that a link could choose.
  app.route({
    method: ['GET', 'POST', 'DELETE'],
    url: '/users/sign_out',
    handler: (request, reply) => {
      const token = bearerToken(request);
      // Without a bearer token nothing is revoked and the request is still answered normally.
      if (token) tokens.revoke(token);
      if (request.method !== 'GET') return reply.status(204).send();
      const target = single(request.query as Params, 'post_logout_redirect_uri');
      // An address that is missing or not listed exactly leads to the signed-out page, not to an
      // error.
      if (target && settings.postLogoutRedirectUris.includes(target)) {
        return reply.redirect(target, 303);
      }
      return sendSignedOutPage(reply, requestLang(request));
    },
  });
}
