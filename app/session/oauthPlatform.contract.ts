/** What differs between the phone and the browser in the OAuth hand-off (oauthPlatform.ts, oauthPlatform.web.ts). */
export interface OAuthPlatform {
  /** Where the service sends the browser back with the authorisation code. */
  readonly redirectUrl: string;
  /** Where the service sends the browser after ending its session. */
  readonly postLogoutRedirectUrl: string;
  /** Ends the service's browser session at the given end-session address. */
  endSession(url: string): Promise<void>;
}
