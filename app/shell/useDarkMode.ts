import { selectCore, setDarkMode, useAppDispatch, useAppSelector } from '@app/store';
import { useCallback } from 'react';

/** The persisted dark-mode choice, a toggle and a setter; both store through the core slice. */
export function useDarkMode(): [
  darkMode: boolean,
  toggleDarkMode: () => void,
  setDarkModeFlag: (flag: boolean) => void,
] {
  const darkMode = useAppSelector((state) => selectCore(state).darkMode);
  const dispatch = useAppDispatch();
  const setDarkModeFlag = useCallback((flag: boolean) => dispatch(setDarkMode(flag)), [dispatch]);
  const toggleDarkMode = useCallback(() => dispatch(setDarkMode(!darkMode)), [darkMode, dispatch]);
  return [darkMode, toggleDarkMode, setDarkModeFlag];
}
