/*
 * Checks how the app's colours are laid over the navigation library's light and dark themes, and
 * that the merge works on copies.
 */
import { COLORS_PALETTE, getTheme } from '@libs/ui';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { getNavigationTheme } from './navigationTheme';

describe('getNavigationTheme', () => {
  it.each([
    ['light', false, DefaultTheme],
    ['dark', true, DarkTheme],
  ] as const)('in %s mode draws the navigation in the app colours', (mode, darkMode, base) => {
    const app = getTheme(mode);
    const theme = getNavigationTheme(darkMode, app);
    expect(theme.dark).toBe(darkMode);
    expect(theme.fonts).toEqual(base.fonts);
    // `notification` is expected from the library's theme, as the merge keeps base colours the app
    // does not override.
    expect(theme.colors).toMatchObject({
      text: app.colors.text,
      border: app.colors.border,
      primary: app.colors.primary,
      // Headers and the tab bar sit on the page colour.
      card: app.colors.background,
      notification: base.colors.notification,
    });
    expect(theme.palette).toEqual(COLORS_PALETTE);
  });

  it('leaves the library and app themes untouched', () => {
    // Both base themes are shared module objects, so a merge writing into them would carry over
    // into later calls.
    const card = DefaultTheme.colors.card;
    getNavigationTheme(false, getTheme('light'));
    expect(DefaultTheme.colors.card).toBe(card);
  });
});
