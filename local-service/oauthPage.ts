/*
 * Builds the HTML pages of the sign-in flow: the account chooser, an error page and a signed-out
 * notice. Each builder takes its fixed texts from TEXTS by language, assembles a body and hands it
 * to sendPage, which adds the surrounding document and the headers. sendPage escapes the title but
 * inserts the body as it is, so a variable value must go through escapeHtml before it joins a
 * body.
 */
import type { FastifyReply } from 'fastify';

import type { Lang } from './http';
import type { UserRecord } from './records';
import { displayName } from './views';

/**
 * Replacing in a single pass keeps the & of a new entity from being escaped again: `a < b` becomes
 * `a &lt; b`. Both quote characters are covered, so the result also fits inside a quoted
 * attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

const TEXTS = {
  fr: {
    title: 'Connexion à Zelvora',
    intro: 'Choisissez un compte de démonstration pour vous connecter.',
    eulaPending: 'conditions à accepter',
    cancel: 'Annuler',
    errorTitle: 'Connexion impossible',
    signedOut: 'Vous êtes déconnecté.',
  },
  en: {
    title: 'Sign in to Zelvora',
    intro: 'Choose a demo account to sign in.',
    eulaPending: 'terms to accept',
    cancel: 'Cancel',
    errorTitle: 'Cannot sign in',
    signedOut: 'You are signed out.',
  },
} as const;

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f6f8;color:#1b1f24}
main{max-width:420px;margin:0 auto;padding:32px 20px}h1{font-size:22px}
button{display:block;width:100%;margin:10px 0;padding:14px;border:1px solid #c9d1d9;border-radius:10px;
background:#fff;font-size:16px;text-align:left;cursor:pointer}button small{display:block;color:#57606a}
button.cancel{text-align:center;background:transparent;border:none;color:#0969da}`;

/** Nothing on these pages may load from elsewhere or be framed by another site. */
export function sendPage(
  reply: FastifyReply,
  lang: Lang,
  title: string,
  body: string,
  status = 200,
) {
  // The policy blocks scripts and images and allows inline styles, which the embedded STYLE needs.
  // Form targets do not fall under default-src, so the sign-in form can still post.
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    )
    .header('X-Frame-Options', 'DENY')
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body><main>${body}</main></body></html>`,
    );
}

/** The sign-in page: one button per demo account; the request's own parameters ride along. */
export function sendSignInPage(
  reply: FastifyReply,
  lang: Lang,
  users: readonly UserRecord[],
  params: Record<string, string>,
) {
  const texts = TEXTS[lang];
  // Names and values both land inside attributes, so both are escaped.
  const hidden = Object.entries(params)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  const accounts = users
    .map(
      (user) =>
        `<button type="submit" name="user_id" value="${escapeHtml(user.id)}">` +
        `${escapeHtml(displayName(user))}<small>${escapeHtml(user.email)}` +
        `${user.eula_accepted ? '' : ` · ${texts.eulaPending}`}</small></button>`,
    )
    .join('');
  // A browser submits only the pressed button's name and value, so the post carries either a
  // user_id or decision=deny, plus the hidden parameters.
  return sendPage(
    reply,
    lang,
    texts.title,
    `<h1>${texts.title}</h1><p>${texts.intro}</p>` +
      `<form method="post" action="/oauth/authorize">${hidden}${accounts}` +
      `<button type="submit" class="cancel" name="decision" value="deny">${texts.cancel}</button>` +
      `</form>`,
  );
}

/**
 * The message is escaped here, so callers pass plain text; one escaped beforehand would show its
 * entities.
 */
export function sendErrorPage(reply: FastifyReply, lang: Lang, message: string, status = 400) {
  const title = TEXTS[lang].errorTitle;
  return sendPage(reply, lang, title, `<h1>${title}</h1><p>${escapeHtml(message)}</p>`, status);
}

export function sendSignedOutPage(reply: FastifyReply, lang: Lang) {
  const text = TEXTS[lang].signedOut;
  return sendPage(reply, lang, text, `<h1>${text}</h1>`);
}
