/** The sign-in browser was closed, or came back without a code. */
export class AuthCancelledError extends Error {
  override name = 'AuthCancelledError';
}

/** Another sign-in already holds the browser; this one did not start. */
export class AuthInProgressError extends Error {
  override name = 'AuthInProgressError';
}

/**
 * The browser refused to open the sign-in window, as browsers do with a pop-up that no press or tap
 * of the user's opened. Only the web meets it.
 */
export class AuthBlockedError extends Error {
  override name = 'AuthBlockedError';
}
