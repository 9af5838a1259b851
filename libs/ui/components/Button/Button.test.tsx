/*
 * Renders the button and checks what reaches the screen: colours, size, opacity, presses and the
 * state told to assistive technologies. Two helpers flatten the style of the button and of a
 * label, so the tests compare final values however the style arrays are nested. Tests without a
 * theme provider rely on the light scheme being the default one.
 */
import '@libs/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { getTheme } from '../../theme';
import { Button } from './Button';
import { ButtonText } from './ButtonText';

const light = getTheme('light').colors;
const dark = getTheme('dark').colors;

/**
 * Finds the button by its role, so it throws when there is none or more than one. Flattening lets
 * later style entries win, as they do when drawn.
 */
function buttonStyle(): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByRole('button').props.style as object) as Record<
    string,
    unknown
  >;
}

/**
 * Reads the text element's own style, not that of its parents, so an opacity of 1 here says
 * nothing about the dimming of the whole button.
 */
function labelStyle(text: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByText(text).props.style as object) as Record<
    string,
    unknown
  >;
}

describe('Button', () => {
  it.each([
    ['primary', light.primary, 0, light.componentBackground],
    ['secondary', light.secondary, 0, light.text],
    ['outline', 'transparent', 1, light.primary],
    ['danger', light.error, 0, light.background],
    ['dangerOutline', 'transparent', 1, light.error],
    ['text', 'transparent', 0, light.primary],
    ['textDanger', 'transparent', 0, light.error],
  ] as const)('draws the %s variant', (variant, fill, borderWidth, label) => {
    render(<Button text="Publier" variant={variant} />);
    // The rule is written as `border-radius` but read back by corner, because the style conversion
    // splits the shorthand into four longhands.
    expect(buttonStyle()).toMatchObject({
      backgroundColor: fill,
      borderWidth,
      height: 60,
      borderTopLeftRadius: 100,
    });
    expect(labelStyle('Publier')).toMatchObject({
      color: label,
      opacity: 1,
      fontWeight: '700',
      fontSize: 16,
    });
  });

  it.each([
    ['small', 200],
    ['medium', 300],
    ['large', 400],
    ['fullWidth', '100%'],
  ] as const)('is %s wide as %s', (size, width) => {
    // The fixed widths come out as numbers, `200px` as 200, while the percentage stays a string.
    render(<Button text="Ok" size={size} />);
    expect(buttonStyle().width).toBe(width);
  });

  it('is a 300-wide primary button by default', () => {
    render(<Button text="Ok" />);
    expect(buttonStyle()).toMatchObject({ width: 300, backgroundColor: light.primary });
  });

  it('lets the caller style win over its own rules', () => {
    // Without this style the button would be 60 high and 300 wide, so 50 and 150 can come only
    // from the caller.
    render(<Button text="Action" style={{ height: 50, width: 150, backgroundColor: '#123456' }} />);
    expect(buttonStyle()).toMatchObject({ height: 50, width: 150, backgroundColor: '#123456' });
  });

  it('draws a dark primary button light with a dark label where the dark theme is supplied', () => {
    render(
      <ThemeProvider theme={getTheme('dark')}>
        <Button text="Ok" />
      </ThemeProvider>,
    );
    // These are literal colours, not lookups in `dark`, so a change to the dark palette makes this
    // test fail.
    expect(buttonStyle().backgroundColor).toBe('#F5F5F5');
    expect(labelStyle('Ok').color).toBe('#1F222A');
  });

  it('is a labelled button for assistive technologies', () => {
    render(<Button text="Envoyer" />);
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeTruthy();
  });

  it('passes presses to onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Button text="Ok" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the loader instead of its label and ignores presses while loading, even when enabled', () => {
    const onPress = jest.fn();
    // With `disabled={false}` passed, loading is the only thing that can block the press.
    render(<Button text="Ok" isLoading disabled={false} onPress={onPress} />);
    expect(screen.queryByText('Ok')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it.each([
    ['disabled', { disabled: true }, 0.4],
    ['enabled', { disabled: false }, 1],
    ['loading', { isLoading: true }, 1],
  ])('when %s, is dimmed whole (fill and label) or not at all', (_case, state, opacity) => {
    // A loading button is inactive too but keeps full opacity: the dimming applies when it is
    // disabled and not loading.
    render(<Button text="Ok" {...state} />);
    expect(buttonStyle()).toMatchObject({ opacity, backgroundColor: light.primary });
    // While loading there is no label to read. Otherwise the label must stay at 1, since a fade of
    // its own would multiply with the button's 0.4.
    if (!('isLoading' in state)) expect(labelStyle('Ok').opacity).toBe(1);
  });

  it('ignores presses when disabled, and says so to assistive technologies', () => {
    const onPress = jest.fn();
    render(<Button text="Ok" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Ok', disabled: true })).toBeOnTheScreen();
  });

  it('lets a caller’s corner radius win over its own pill shape', () => {
    render(<Button text="Ok" style={{ borderRadius: 10 }} />);
    // All four corners are compared because a `borderRadius` passed on as it is would lose to the
    // button's own values for each corner.
    expect(buttonStyle()).toMatchObject({
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      borderBottomLeftRadius: 10,
      borderBottomRightRadius: 10,
    });
  });

  it('shows its children in place of the text label', () => {
    render(
      <Button text="Texte">
        <ButtonText variant="outline">Enfant</ButtonText>
      </Button>,
    );
    // Children win even though `text` is given; the text then serves only as the accessibility
    // label.
    expect(screen.queryByText('Texte')).toBeNull();
    expect(labelStyle('Enfant').color).toBe(light.primary);
  });

  it('hands its reference to the pressable', () => {
    const ref = { current: null };
    render(<Button text="Ok" ref={ref} />);
    // React fills the reference while committing, so it is set as soon as `render` returns.
    expect(ref.current).not.toBeNull();
  });

  it('uses dark colours from the device scheme when no theme is supplied', () => {
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    // Without a provider the button takes its theme from the device scheme, so faking this hook is
    // enough to switch the palette. The spy is put back at the end, as later renders would
    // otherwise be dark too.
    const spy = jest.spyOn(rn, 'useColorScheme').mockReturnValue('dark');
    render(<Button text="Ok" />);
    expect(buttonStyle().backgroundColor).toBe(dark.primary);
    spy.mockRestore();
  });
});
