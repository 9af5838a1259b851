import './testing/platform';

import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { navigationRef } from '../navigation/AppNavigationContainer';
import { cleanupApp, renderApp, waitForRoute } from './testing/renderApp';

const AD_ID = '0f8e7a52-3b1c-4d9e-a6f0-1c2b3d4e5f60';
const MINUTE = 60_000;

type AppStateListener = (state: AppStateStatus) => void;
let appStateListeners: AppStateListener[] = [];
let appStateSpy: jest.SpyInstance | undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00.000Z') });
  appStateListeners = [];
  appStateSpy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((other) => other !== listener);
      },
    };
  });
});

afterEach(async () => {
  await cleanupApp();
  appStateSpy?.mockRestore();
});

function moveApp(state: AppStateStatus) {
  act(() => {
    for (const listener of [...appStateListeners]) listener(state);
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The app goes to the background, the clock moves on, and the user comes back. */
function awayFor(ms: number) {
  moveApp('background');
  act(() => {
    jest.setSystemTime(Date.now() + ms);
  });
  moveApp('active');
}

const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

describe('resume reset', () => {
  async function launchOnAnAd() {
    renderApp();
    await waitForRoute('Finder');
    act(() => {
      navigationRef.navigate('ShowAd', { id: AD_ID });
    });
    await screen.findByTestId('show-ad-screen');
  }

  it('back after 9 min 59 s: nothing happens', async () => {
    await launchOnAnAd();
    awayFor(9 * MINUTE + 59_000);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    advance(1000);
    expect(currentRouteName()).toBe('ShowAd');
  });

  it('back after 10 min: the splash for 1000 ms, then the navigation afresh', async () => {
    await launchOnAnAd();
    awayFor(10 * MINUTE);

    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('show-ad-screen')).toBeNull();
    advance(999);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    advance(1);
    expect(await screen.findByTestId('finder-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(currentRouteName()).toBe('Finder');
  });
});
