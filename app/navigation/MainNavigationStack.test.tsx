/*
 * Mounts the app signed in and drives it through the shared `navigationRef`, covering the modal
 * screens and the state passed to monitoring. Each test first waits for the finder, then navigates
 * inside `act` so that React has applied the new state before anything is checked. Results are
 * read both from the drawn screen and from the ref.
 */
import '../shell/testing/platform';

import { Monitoring } from '@libs/data';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cleanupApp, renderApp, waitForRoute } from '../shell/testing/renderApp';
import { navigationRef } from './AppNavigationContainer';

const AD_ID = '0f8e7a52-3b1c-4d9e-a6f0-1c2b3d4e5f60';
const USER_ID = '7c3b9e21-5d4a-4f18-b2e6-9a0c1d2e3f40';

afterEach(cleanupApp);

async function launchSignedIn() {
  renderApp({ signedIn: true });
  await waitForRoute('Finder');
}

describe('modal screens', () => {
  it.each([
    ['the report form', 'ReportAd', { id: AD_ID }, 'report-ad-screen', 'Motif du signalement'],
    ['a public profile', 'UserProfile', { userId: USER_ID }, 'user-profile-screen', ''],
  ] as const)(
    '%s opens with a header and closes with its close button',
    async (_case, route, params, testId, title) => {
      await launchSignedIn();
      act(() => {
        // Route and params vary together in the table, a pairing TypeScript loses across the
        // union, hence the cast.
        navigationRef.navigate(route, params as never);
      });
      expect(await screen.findByTestId(testId)).toBeOnTheScreen();
      expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: true, title });

      fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
      await waitFor(() => {
        expect(navigationRef.getCurrentRoute()?.name).toBe('Finder');
      });
    },
  );
});

it('hands every new navigation state to monitoring', async () => {
  const onStateChange = jest.spyOn(Monitoring, 'onStateChange');
  await launchSignedIn();
  act(() => {
    navigationRef.navigate('ShowAd', { id: AD_ID });
  });
  // Launching may report states too, so only the last call is compared, with the state the ref
  // holds now.
  expect(onStateChange).toHaveBeenLastCalledWith(navigationRef.getRootState());
  onStateChange.mockRestore();
});
