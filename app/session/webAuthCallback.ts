// Phone form: the browser hands the code back through the redirect scheme, so there is nothing to do.
// The browser's form is webAuthCallback.web.ts.
export function completeWebAuthSession(): boolean {
  return false;
}
