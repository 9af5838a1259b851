import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useBackground } from './useBackground';
import { useCallbackRef } from './useCallbackRef';
import { useControlled } from './useControlled';
import { useEffectOnce } from './useEffectOnce';
import { useForeground } from './useForeground';
import { useInputSearch } from './useInputSearch';

const listeners = new Set<(state: AppStateStatus) => void>();
const moveTo = (state: AppStateStatus) => {
  act(() => {
    listeners.forEach((listener) => {
      listener(state);
    });
  });
};

beforeEach(() => {
  listeners.clear();
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
    writable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useCallbackRef', () => {
  it('keeps one identity and calls the latest function with its arguments', () => {
    const { result, rerender } = renderHook(
      ({ factor }: { factor: number }) => useCallbackRef((value: number) => value * factor),
      {
        initialProps: { factor: 2 },
      },
    );
    const first = result.current;
    rerender({ factor: 3 });
    expect(result.current).toBe(first);
    expect(result.current(5)).toBe(15);
  });

  it('does nothing when no function is given', () => {
    const { result } = renderHook(() => useCallbackRef<() => void>(undefined));
    expect(() => {
      result.current();
    }).not.toThrow();
  });
});

describe('useForeground and useBackground', () => {
  it.each<[AppStateStatus[], number, number]>([
    [['background', 'active'], 1, 1],
    [['inactive', 'background', 'active'], 1, 1],
    [['inactive', 'active'], 0, 0],
    [['background', 'inactive', 'active'], 1, 1],
    [['background', 'active', 'background', 'active'], 2, 2],
  ])('after %j: %i returns, %i departures', (states, returns, departures) => {
    const onForeground = jest.fn();
    const onBackground = jest.fn();
    renderHook(() => {
      useForeground(onForeground);
      useBackground(onBackground);
    });
    states.forEach(moveTo);
    expect(onForeground).toHaveBeenCalledTimes(returns);
    expect(onBackground).toHaveBeenCalledTimes(departures);
  });

  it('runs the latest callback and stops once unmounted', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ callback }: { callback: () => void }) => {
        useForeground(callback);
      },
      {
        initialProps: { callback: first },
      },
    );
    rerender({ callback: latest });
    moveTo('background');
    moveTo('active');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    unmount();
    moveTo('background');
    moveTo('active');
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('useInputSearch', () => {
  it('debounces the typed text', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useInputSearch('Tana', 100));
    expect(result.current).toMatchObject({ value: 'Tana', debouncedValue: 'Tana' });
    act(() => {
      result.current.setValue('Tam');
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
    act(() => {
      result.current.setValue('Tamatave');
    });
    act(() => {
      jest.advanceTimersByTime(99);
    });
    expect(result.current).toMatchObject({ value: 'Tamatave', debouncedValue: 'Tana' });
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.debouncedValue).toBe('Tamatave');
  });

  it('starts empty without arguments', () => {
    const { result } = renderHook(() => useInputSearch());
    expect(result.current).toMatchObject({ value: '', debouncedValue: '' });
  });
});

describe('useControlled', () => {
  it('keeps its own value when not controlled', () => {
    const { result } = renderHook(() => useControlled<number>(undefined, 1));
    act(() => {
      result.current[1](7);
    });
    expect(result.current[0]).toBe(7);
  });

  it('follows the given value and ignores its setter when controlled', () => {
    const { result, rerender } = renderHook<[number, (next: number) => void], { value: number }>(
      ({ value }) => useControlled<number>(value, 1),
      {
        initialProps: { value: 3 },
      },
    );
    act(() => {
      result.current[1](7);
    });
    expect(result.current[0]).toBe(3);
    rerender({ value: 4 });
    expect(result.current[0]).toBe(4);
  });
});

describe('useEffectOnce', () => {
  it('runs once, after the first render only', () => {
    const effect = jest.fn();
    const { rerender } = renderHook(() => {
      useEffectOnce(effect);
    });
    rerender({});
    rerender({});
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
