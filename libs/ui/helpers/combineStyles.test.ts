/*
 * Checks which named styles are merged and which value wins when several set the same key. The
 * extra styles are passed in each case: their `margin` survives throughout, while their `color`
 * gives way to any chosen named style.
 */
import { combineStyles } from './combineStyles';

import type { TextStyle } from 'react-native';

const styles: Record<'a' | 'b', TextStyle> = {
  a: { opacity: 0.5, color: 'red' },
  b: { color: 'blue' },
};

// With `{ b: 1, a: 'yes' }` the colour goes from green to blue to red, since `a` is applied last.
describe('combineStyles', () => {
  it.each([
    [
      'all named styles in key order without conditions',
      undefined,
      { opacity: 0.5, color: 'blue', margin: 1 },
    ],
    [
      'all named styles in key order with null conditions',
      null,
      { opacity: 0.5, color: 'blue', margin: 1 },
    ],
    ['only the flagged styles', { a: true, b: false }, { opacity: 0.5, color: 'red', margin: 1 }],
    [
      'the flagged styles in the order of the conditions',
      { b: 1, a: 'yes' },
      { opacity: 0.5, color: 'red', margin: 1 },
    ],
    ['the extra styles alone when nothing is flagged', { a: false }, { color: 'green', margin: 1 }],
  ])('gives %s', (_case, conditions, expected) => {
    expect(
      combineStyles<TextStyle, 'a' | 'b'>(styles, conditions, { color: 'green', margin: 1 }),
    ).toEqual(expected);
  });
});
