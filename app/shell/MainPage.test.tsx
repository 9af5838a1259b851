import './testing/platform';

import { setDarkMode } from '@app/store';
import { ZELVORA_BACKEND_API_URL } from '@libs/data';
import { buildUserRecord, dataEnvelope, jsonResponse } from '@test/fixtures';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Appearance, StatusBar } from 'react-native';

import { cleanupApp, renderApp, waitForRoute } from './testing/renderApp';

const ME_URL = `${ZELVORA_BACKEND_API_URL}/users/me`;

afterEach(cleanupApp);

describe('start-up', () => {
  it.each([
    { answer: 'success', response: () => jsonResponse(dataEnvelope(buildUserRecord())) },
    { answer: 'failure', response: () => jsonResponse({ error: 'server' }, 500) },
  ])(
    'with a stored session, shows the splash until users/me has answered ($answer), then the finder',
    async ({ response }) => {
      const pendingMe: ((response: Response) => void)[] = [];
      renderApp({
        signedIn: true,
        answer: (request) =>
          request.url === ME_URL
            ? new Promise<Response>((resolve) => {
                pendingMe.push(resolve);
              })
            : undefined,
      });
      await waitFor(() => {
        expect(pendingMe).toHaveLength(1);
      });
      expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
      expect(screen.queryByTestId('finder-screen')).toBeNull();

      act(() => {
        pendingMe[0]?.(response());
      });
      expect(await screen.findByTestId('finder-screen')).toBeOnTheScreen();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    },
  );

  it('with no stored session, shows the finder without asking users/me', async () => {
    const { service } = renderApp();
    expect(await screen.findByTestId('finder-screen')).toBeOnTheScreen();
    expect(service.requests.map(({ url }) => url)).not.toContain(ME_URL);
  });
});

describe('theme', () => {
  it('follows the dark-mode choice in the device appearance and the status bar', async () => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme');
    const { store } = renderApp();
    await waitForRoute('Finder');
    expect(setColorScheme).toHaveBeenLastCalledWith('light');
    const barStyles = () =>
      screen
        .UNSAFE_getAllByType(StatusBar)
        .map((bar) => (bar.props as { barStyle: string }).barStyle);
    expect(barStyles()).toEqual(['dark-content']);

    act(() => {
      store.dispatch(setDarkMode(true));
    });
    expect(setColorScheme).toHaveBeenLastCalledWith('dark');
    expect(barStyles()).toEqual(['light-content']);
    setColorScheme.mockRestore();
  });
});
