import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

import type { AppTheme } from './theme';

/** The supplied theme, or undefined where none is: unlike styled-components' `useTheme`, never throws. */
export function useAppTheme(): AppTheme | undefined {
  const theme = useContext(ThemeContext);
  // An empty object is what the styling layer hands out when nothing was supplied.
  return theme && 'colors' in theme ? theme : undefined;
}
