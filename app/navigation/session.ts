import { OAuth, useIsSignedIn } from '@app/session';
import type { ComponentType } from 'react';

// What the route map needs of the session, in one place.
export { useIsSignedIn };

/** The sign-in screen shown in place of the tabs that need a user. */
export const loadSignInScreen = (): ComponentType => OAuth;
