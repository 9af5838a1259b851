import type { AuthService } from './AuthService';

/**
 * The OAuth library is only needed to sign in, refresh or sign out, never to draw the first screen:
 * on the web it is a separate bundle, fetched on first use.
 */
export async function loadAuthService(): Promise<typeof AuthService> {
  return (await import('./AuthService')).AuthService;
}
