import './testing/platform';

import { setDarkMode } from '@app/store';
import { ZELVORA_BACKEND_API_URL } from '@libs/data';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Appearance, StatusBar } from 'react-native';

import { cleanupApp, renderApp, waitForRoute } from './testing/renderApp';

const ME_URL = `${ZELVORA_BACKEND_API_URL}/users/me`;

afterEach(cleanupApp);

describe('start-up', () => {
  it('shows the splash until users/me has answered, then the finder', async () => {
    const pendingMe: ((response: Response) => void)[] = [];
    renderApp({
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
      pendingMe[0]?.(new Response(JSON.stringify({ error: 'unauthorized' }), { status: 401 }));
    });
    expect(await screen.findByTestId('finder-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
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
