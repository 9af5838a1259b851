/*
 * Maps each button variant to its fill, border and label colour, and each size to a width. The
 * button and its label read the same variant table, which keeps the two matched.
 */
import { colorsOf, type AppTheme } from '../../theme';

export type ButtonVariant =
  'primary' | 'secondary' | 'outline' | 'danger' | 'dangerOutline' | 'text' | 'textDanger';
export type ButtonSize = 'small' | 'medium' | 'large' | 'fullWidth';

export interface ButtonVariantStyle {
  backgroundColor: string;
  borderWidth: number;
  borderColor: string;
  /** The label's colour. */
  color: string;
}

/**
 * The table is built anew from the theme's palette on each call, so it follows a change of theme.
 */
export function generateButtonVariantStyle(
  theme: Partial<AppTheme> | undefined,
): Readonly<Record<ButtonVariant, ButtonVariantStyle>> {
  const c = colorsOf(theme);
  const filled = (backgroundColor: string, color: string) => ({
    backgroundColor,
    borderWidth: 0,
    borderColor: 'transparent',
    color,
  });
  const outlined = (color: string) => ({
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: color,
    color,
  });
  // The two plain text variants are filled ones with a transparent fill, which leaves them without
  // a border; an outlined variant uses one colour for both border and label.
  return {
    primary: filled(c.primary, c.componentBackground),
    secondary: filled(c.secondary, c.text),
    outline: outlined(c.primary),
    danger: filled(c.error, c.background),
    dangerOutline: outlined(c.error),
    text: filled('transparent', c.primary),
    textDanger: filled('transparent', c.error),
  };
}

export const ButtonSizeStyle: Readonly<Record<ButtonSize, { width: number | '100%' }>> = {
  small: { width: 200 },
  medium: { width: 300 },
  large: { width: 400 },
  fullWidth: { width: '100%' },
};
