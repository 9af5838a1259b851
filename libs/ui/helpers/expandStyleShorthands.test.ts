/*
 * Checks that shorthands become longhands and that the narrower value wins: a side over an axis or
 * whole, an axis over the whole. The comparison ignores key order, so only the final values count.
 */
import { expandStyleShorthands } from './expandStyleShorthands';

// For `{ padding: 4, paddingTop: 8 }` all four sides first get 4, then the caller's own
// `paddingTop` overwrites its side with 8.
describe('expandStyleShorthands', () => {
  it.each([
    [
      'a radius',
      { borderRadius: 10 },
      {
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        borderBottomRightRadius: 10,
        borderBottomLeftRadius: 10,
      },
    ],
    [
      'a padding, with the caller’s own side winning',
      { padding: 4, paddingTop: 8 },
      { paddingTop: 8, paddingRight: 4, paddingBottom: 4, paddingLeft: 4 },
    ],
    [
      'the axis over the whole',
      { margin: 1, marginHorizontal: 2 },
      { marginTop: 1, marginRight: 2, marginBottom: 1, marginLeft: 2 },
    ],
    [
      'border widths and colours',
      { borderWidth: 1, borderColor: 'red', borderLeftColor: 'blue' },
      {
        borderTopWidth: 1,
        borderRightWidth: 1,
        borderBottomWidth: 1,
        borderLeftWidth: 1,
        borderTopColor: 'red',
        borderRightColor: 'red',
        borderBottomColor: 'red',
        borderLeftColor: 'blue',
      },
    ],
    ['other keys as they are', { width: 40, opacity: 0.5 }, { width: 40, opacity: 0.5 }],
  ])('writes out %s', (_case, style, expanded) => {
    expect(expandStyleShorthands(style)).toEqual(expanded);
  });

  it('flattens a list with gaps, later entries winning, and gives nothing for no style', () => {
    expect(expandStyleShorthands([{ borderRadius: 5 }, null, false, { borderRadius: 20 }])).toEqual(
      expandStyleShorthands({ borderRadius: 20 }),
    );
    // The type argument is written out because `undefined` gives nothing to infer the style type
    // from.
    expect(expandStyleShorthands<object>(undefined)).toBeUndefined();
  });
});
