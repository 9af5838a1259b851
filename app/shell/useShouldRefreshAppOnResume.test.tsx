import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useShouldRefreshAppOnResume } from './useShouldRefreshAppOnResume';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock') as object);

type Listener = (state: AppStateStatus) => void;

let listeners: Listener[] = [];

function moveApp(state: AppStateStatus) {
  act(() => {
    for (const listener of [...listeners]) listener(state);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00.000Z') });
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener: Listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const awayFor = (ms: number) => {
  moveApp('background');
  act(() => {
    jest.setSystemTime(Date.now() + ms);
  });
  moveApp('active');
};

describe('useShouldRefreshAppOnResume', () => {
  it.each([
    ['9 min 59 s', false, 9 * 60_000 + 59_000],
    ['exactly 10 min', true, 10 * 60_000],
    ['an hour', true, 60 * 60_000],
  ])('back after %s: reset %p', (_case, reset, ms) => {
    const { result } = renderHook(() => useShouldRefreshAppOnResume());
    awayFor(ms);
    expect(result.current).toBe(reset);
  });

  it('holds the reset for 1000 ms, then lets the tree mount again', () => {
    const { result } = renderHook(() => useShouldRefreshAppOnResume());
    awayFor(10 * 60_000);
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(result.current).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe(false);
  });

  it('never resets on a first return to the foreground with no time in the background noted', () => {
    const { result } = renderHook(() => useShouldRefreshAppOnResume());
    act(() => {
      jest.setSystemTime(Date.now() + 60 * 60_000);
    });
    moveApp('inactive');
    moveApp('active');
    expect(result.current).toBe(false);
  });

  it('ends the reset at once when the app leaves again during the splash', () => {
    const { result } = renderHook(() => useShouldRefreshAppOnResume());
    awayFor(10 * 60_000);
    moveApp('background');
    expect(result.current).toBe(false);
  });
});
