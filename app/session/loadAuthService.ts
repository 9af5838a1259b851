import type { AuthService } from './AuthService';

/**
 * The OAuth library is only needed to sign in or refresh, never to draw the first screen: its module is
 * evaluated on first use.
 */
export function loadAuthService(): typeof AuthService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, as above
  return (require('./AuthService') as typeof import('./AuthService')).AuthService;
}
