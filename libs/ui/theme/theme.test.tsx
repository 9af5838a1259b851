import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { COLORS_PALETTE, THEME_COLORS } from './colors';
import { DefaultThemeProvider } from './DefaultThemeProvider';
import { getTheme, type AppTheme } from './theme';
import { useAppTheme } from './useAppTheme';

describe('THEME_COLORS', () => {
  it.each([
    ['light', 'primary', '#101010'],
    ['light', 'primaryActive', '#404040'],
    ['light', 'secondary', '#F2F2F2'],
    ['light', 'grey', '#424242'],
    ['light', 'disabled', '#D8D8D8'],
    ['light', 'border', '#35383F'],
    ['light', 'stroke', '#EEEEEE'],
    ['light', 'background', '#FFFFFF'],
    ['light', 'componentBackground', '#F5F5F5'],
    ['light', 'cards', '#E7E7E7'],
    ['light', 'text', '#0c0e2c'],
    ['light', 'header', '#FFFFFF'],
    ['light', 'tooltips', '#FAFAFA'],
    ['dark', 'primary', '#F5F5F5'],
    ['dark', 'primaryActive', '#1F222A'],
    ['dark', 'secondary', '#35383F'],
    ['dark', 'grey', '#BDBDBD'],
    ['dark', 'disabled', '#393939'],
    ['dark', 'border', '#E7E7E7'],
    ['dark', 'stroke', '#35383F'],
    ['dark', 'background', '#181A20'],
    ['dark', 'componentBackground', '#1F222A'],
    ['dark', 'cards', '#35383F'],
    ['dark', 'text', '#FFFFFF'],
    ['dark', 'header', '#1F222A'],
    ['dark', 'tooltips', '#212121'],
  ] as const)('%s %s is %s', (mode, key, value) => {
    expect(THEME_COLORS[mode][key]).toBe(value);
  });

  it.each(['success', 'warning', 'info', 'black', 'white'] as const)(
    '%s is the same in both modes',
    (key) => {
      expect(THEME_COLORS.dark[key]).toBe(THEME_COLORS.light[key]);
    },
  );

  it('draws errors in a red that reads on the page of each mode (4.5:1 or more)', () => {
    expect(THEME_COLORS.light.error).toBe('#D32F2F');
    expect(THEME_COLORS.dark.error).toBe('#F75555');
  });

  it('fixes the severities and the fixed colours', () => {
    expect(THEME_COLORS.light).toMatchObject({
      success: '#4ADE80',
      warning: '#FACC15',
      error: '#D32F2F',
      info: '#246BFD',
      black: '#0c0e2c',
      white: '#FFFFFF',
    });
  });

  it('draws the skeleton over three stops whose ends are its base colour', () => {
    expect(THEME_COLORS.light.skeleton).toEqual(['#E0E0E0', '#F0F0F0', '#E0E0E0']);
    expect(THEME_COLORS.dark.skeleton).toEqual(['#303030', '#404040', '#303030']);
  });

  it('holds the palette entries that components read directly', () => {
    expect(COLORS_PALETTE.other).toMatchObject({
      blue: '#1A96F0',
      lightBlue: '#00A9F1',
      red: '#F54336',
      deepOrange: '#FF5726',
      indingo: expect.any(String),
    });
    expect(COLORS_PALETTE.secondary[500]).toBe('#797979');
    expect(COLORS_PALETTE.dark[3]).toBe('#35383F');
  });
});

describe('getTheme', () => {
  it.each(['light', 'dark'] as const)('gives the %s colours over the one palette', (mode) => {
    expect(getTheme(mode)).toEqual({ colors: THEME_COLORS[mode], palette: COLORS_PALETTE });
  });
});

function ThemeProbe() {
  const theme = useAppTheme();
  return <Text testID="probe">{theme ? theme.colors.background : 'none'}</Text>;
}

describe('DefaultThemeProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('has nothing to read outside any provider, without throwing', () => {
    render(<ThemeProbe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
  });

  it.each([
    ['dark', '#181A20'],
    ['light', '#FFFFFF'],
    ['unspecified', '#FFFFFF'],
  ] as const)('with no theme supplied follows the device scheme %s', (scheme, background) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(
      <DefaultThemeProvider>
        <ThemeProbe />
      </DefaultThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(background);
  });

  it("keeps the supplied theme's own record", () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const own: AppTheme = {
      ...getTheme('dark'),
      colors: { ...getTheme('dark').colors, background: '#123456' },
    };
    render(
      <ThemeProvider theme={own}>
        <DefaultThemeProvider>
          <ThemeProbe />
        </DefaultThemeProvider>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#123456');
  });
});
