import { useEffect, useState } from 'react';

export const DEFAULT_SEARCH_DELAY = 300;

/** The text as typed, and the same text once it has rested for `delay` milliseconds. */
export function useInputSearch(initialValue = '', delay = DEFAULT_SEARCH_DELAY) {
  const [value, setValue] = useState(initialValue);
  const [debouncedValue, setDebouncedValue] = useState(initialValue);

  useEffect(() => {
    const timer = setTimeout(() => {
      setDebouncedValue(value);
    }, delay);
    return () => {
      clearTimeout(timer);
    };
  }, [value, delay]);

  return { value, debouncedValue, setValue };
}
