/*
 * Renders the form controls and reads back their texts, styles and callbacks; the slider's key
 * handling is tested as a plain function, with no slider drawn. The first two imports bind no
 * names and are there for their side effects.
 */
import '@libs/i18n';
import '../../testing/platform';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { getTheme } from '../../theme';
import { FormField } from './FormField';
import { Input } from './Input';
import { sliderValueForKey } from './Slider';
import { Stepper } from './Stepper';

describe('FormField', () => {
  // The message needs both a touched field and a non-empty error: the last two rows each take one
  // of these away.
  it.each([
    ['touched with an error', true, 'Titre requis', true],
    ['touched without error', true, '', false],
    ['with an error but never touched', false, 'Titre requis', false],
  ])('shows the message when %s: %s', (_case, isTouched, error, shown) => {
    render(
      <FormField label="Titre" isTouched={isTouched} error={error}>
        <Text>control</Text>
      </FormField>,
    );
    // queryByText gives null for a missing text, where getByText would throw, so one check serves
    // both outcomes.
    expect(screen.queryByText('Titre requis') !== null).toBe(shown);
  });

  it('shows the error in the error colour and hides it when untouched again', () => {
    const { rerender } = render(<FormField isTouched error="Prix invalide" />);
    expect(screen.getByText('Prix invalide')).toHaveStyle({ color: '#D32F2F' });
    rerender(<FormField isTouched={false} error="Prix invalide" />);
    expect(screen.queryByText('Prix invalide')).toBeNull();
  });

  it('draws no label row without a label', () => {
    render(
      <FormField>
        <Text>control</Text>
      </FormField>,
    );
    // One child means the control alone; a label row would make it two.
    expect(screen.getByText('control').parent?.parent?.children).toHaveLength(1);
  });
});

/** The nearest host view around an element: the input's frame around its text field. */
function frameOf(element: ReturnType<typeof screen.getByText>) {
  // Host elements have a string as their type and components do not, so the climb passes over the
  // styled wrappers. It ends in null when no host element is above.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

describe('Input', () => {
  it.each([
    ['light', '#D8D8D8', '#35383F'],
    ['dark', '#393939', '#E7E7E7'],
  ] as const)('in %s mode has the border %s unfocused and %s focused', (mode, idle, focused) => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <ThemeProvider theme={getTheme(mode)}>
        <Input
          placeholder="Titre"
          onFocus={onFocus}
          onBlur={onBlur}
          containerStyle={{ margin: 1 }}
        />
      </ThemeProvider>,
    );
    const field = screen.getByPlaceholderText('Titre');
    // A function, so that each check looks the frame up again after the focus has changed.
    const frame = () => frameOf(field);
    expect(frame()).toHaveStyle({ borderColor: idle });
    fireEvent(field, 'focus', { nativeEvent: {} });
    expect(frame()).toHaveStyle({ borderColor: focused });
    // Input puts its own handlers on the field to track the focus; this checks that the caller's
    // handler still runs as well.
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field, 'blur', { nativeEvent: {} });
    expect(frame()).toHaveStyle({ borderColor: idle });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('aligns its elements to the top with 5 of padding when multiline', () => {
    render(<Input placeholder="Description" multiline startIcon={<Text>start</Text>} />);
    expect(frameOf(screen.getByPlaceholderText('Description'))).toHaveStyle({
      alignItems: 'flex-start',
      paddingTop: 5,
      paddingBottom: 5,
    });
  });

  it('draws in the light theme without any theme', () => {
    // There is no ThemeProvider here on purpose: Input wraps itself in DefaultThemeProvider, which
    // has to supply these colours.
    render(<Input placeholder="Titre" />);
    expect(screen.getByPlaceholderText('Titre')).toHaveStyle({
      color: '#0c0e2c',
      backgroundColor: '#F5F5F5',
    });
  });
});

describe('Stepper', () => {
  function Second() {
    return <Text>step 2</Text>;
  }
  // Covers the three forms a step can take: a ready element, a component type and no component.
  const steps = [{ Component: <Text>step 1</Text> }, { Component: Second }, {}];

  it.each([
    [1, 'step 1'],
    [2, 'step 2'],
  ])('shows step %i', (activeStep, text) => {
    render(<Stepper steps={steps} activeStep={activeStep} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws nothing for a step without a component', () => {
    // Steps count from 1, so 3 picks the last, empty entry.
    render(<Stepper steps={steps} activeStep={3} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('sliderValueForKey', () => {
  // With a step of 10 a page key moves by 100: PageUp gives 150, while PageDown reaches -50 and is
  // held at the minimum, 0.
  const radius = { value: 50, minimumValue: 0, maximumValue: 500, step: 10 };
  it.each([
    ['ArrowRight', radius, 60],
    ['ArrowUp', radius, 60],
    ['ArrowLeft', radius, 40],
    ['ArrowDown', radius, 40],
    ['PageUp', radius, 150],
    ['PageDown', radius, 0],
    ['Home', radius, 0],
    ['End', radius, 500],
    ['ArrowRight', { ...radius, value: 500 }, 500],
    ['ArrowLeft', { ...radius, value: 0 }, 0],
    // Without a step, one hundredth of the range.
    ['ArrowRight', { value: 0.5, minimumValue: 0, maximumValue: 1, step: 0 }, 0.51],
    ['Enter', radius, undefined],
  ])('%s from %o gives %p', (key, slider, expected) => {
    const moved = sliderValueForKey(key, slider);
    // toBeCloseTo accepts numbers only, so an unused key needs its own check; closeness matters
    // for 0.5 + 0.01, which floating point may not give exactly.
    if (expected === undefined) expect(moved).toBeUndefined();
    else expect(moved).toBeCloseTo(expected);
  });
});
