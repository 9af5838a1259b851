/** The sign-in browser was closed, or came back without a code. */
export class AuthCancelledError extends Error {
  override name = 'AuthCancelledError';
}

/** Another sign-in already holds the browser; this one did not start. */
export class AuthInProgressError extends Error {
  override name = 'AuthInProgressError';
}
