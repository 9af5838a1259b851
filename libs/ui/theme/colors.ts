type Hex = `#${string}`;

/** Three stops with equal ends, so the moving highlight leaves no seam. */
export type GradientStops3 = readonly [Hex, Hex, Hex];

export const COLORS_PALETTE = {
  primary: { 50: '#101010', 100: '#E7E7E7', 200: '#CFCFCF', 300: '#707070', 400: '#404040' },
  secondary: { 100: '#F2F2F2', 200: '#DADADA', 300: '#BFBFBF', 400: '#A0A0A0', 500: '#797979' },
  greyscale: {
    50: '#FAFAFA',
    100: '#F5F5F5',
    200: '#EEEEEE',
    300: '#E0E0E0',
    400: '#BDBDBD',
    500: '#9E9E9E',
    600: '#757575',
    700: '#616161',
    800: '#424242',
    900: '#212121',
  },
  status: {
    success: '#4ADE80',
    info: '#246BFD',
    warning: '#FACC15',
    error: '#F75555',
    // The red for text and fills on a white page: #F75555 reaches only 3.3:1 there.
    errorOnLight: '#D32F2F',
    disabled: '#D8D8D8',
    disabledDark: '#393939',
  },
  gradient: {
    black: ['#101010', '#404040'],
    blue: ['#246BFD', '#5089FF'],
    purple: ['#7210FF', '#9D59FF'],
    yellow: ['#FACC15', '#FFE580'],
    green: ['#4ADE80', '#7AF2A6'],
    red: ['#F75555', '#FF8A9B'],
    skeletonLight: ['#E0E0E0', '#F0F0F0', '#E0E0E0'],
    skeletonDark: ['#303030', '#404040', '#303030'],
  },
  dark: { 1: '#181A20', 2: '#1F222A', 3: '#35383F' },
  background: {
    silver: '#F8F8F8',
    purple: '#F4ECFF',
    blue: '#F6FAFD',
    green: '#F2FFFC',
    orange: '#FFF8ED',
    pink: '#FFF5F5',
    yellow: '#FFFEE0',
  },
  other: {
    white: '#FFFFFF',
    black: '#0c0e2c',
    red: '#F54336',
    pink: '#EA1E61',
    purple: '#9D28AC',
    deepPurple: '#673AB3',
    // The name is kept as the rest of the client spells it.
    indingo: '#3F51B2',
    blue: '#1A96F0',
    lightBlue: '#00A9F1',
    cyan: '#00BCD3',
    teal: '#009689',
    green: '#4AAF57',
    lightGreen: '#8BC255',
    lime: '#CDDC4C',
    yellow: '#FFEB4F',
    amber: '#FFC02D',
    orange: '#FF981F',
    deepOrange: '#FF5726',
    brown: '#7A5548',
    blueGrey: '#607D8A',
  },
} as const;

export type ColorsPalette = typeof COLORS_PALETTE;

/** One shape for both modes: a key missing from either fails to compile. */
export interface ThemeColors {
  primary: string;
  primaryActive: string;
  secondary: string;
  grey: string;
  disabled: string;
  border: string;
  stroke: string;
  background: string;
  componentBackground: string;
  cards: string;
  black: string;
  white: string;
  text: string;
  success: string;
  warning: string;
  error: string;
  info: string;
  header: string;
  tooltips: string;
  skeleton: GradientStops3;
}

export type ThemeMode = 'light' | 'dark';

const { primary, secondary, greyscale, status, gradient, dark, other } = COLORS_PALETTE;

export const THEME_COLORS: Readonly<Record<ThemeMode, Readonly<ThemeColors>>> = {
  light: {
    primary: primary[50],
    primaryActive: primary[400],
    secondary: secondary[100],
    grey: greyscale[800],
    disabled: status.disabled,
    border: dark[3],
    stroke: greyscale[200],
    background: other.white,
    componentBackground: greyscale[100],
    cards: primary[100],
    black: other.black,
    white: other.white,
    text: other.black,
    success: status.success,
    warning: status.warning,
    error: status.errorOnLight,
    info: status.info,
    header: other.white,
    tooltips: greyscale[50],
    skeleton: gradient.skeletonLight,
  },
  dark: {
    primary: greyscale[100],
    primaryActive: dark[2],
    secondary: dark[3],
    grey: greyscale[400],
    disabled: status.disabledDark,
    border: primary[100],
    stroke: dark[3],
    background: dark[1],
    componentBackground: dark[2],
    cards: dark[3],
    black: other.black,
    white: other.white,
    text: other.white,
    success: status.success,
    warning: status.warning,
    error: status.error,
    info: status.info,
    header: dark[2],
    tooltips: greyscale[900],
    skeleton: gradient.skeletonDark,
  },
};
