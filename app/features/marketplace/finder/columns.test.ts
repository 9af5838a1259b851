import { adListNumColumns, adWidth, availableAdWidth } from './columns';

describe('the column rule', () => {
  it.each([
    // window width, left inset, right inset, columns, card width
    [390, 0, 0, 2, 175],
    [400, 0, 0, 2, 180],
    [401, 0, 0, 2, 180],
    [600, 0, 0, 3, 180],
    [800, 0, 0, 4, 180],
    [430, 20, 10, 2, 180],
    [100, 0, 0, 2, 30],
  ])(
    'a window %p wide with insets %p and %p gives %p columns of %p',
    (width, left, right, columns, card) => {
      const available = availableAdWidth(width, { left, right });
      expect(adListNumColumns(available)).toBe(columns);
      expect(adWidth(available)).toBe(card);
    },
  );

  it.each([
    [360, 2, 180],
    [361, 2, 180],
    [350, 2, 175],
    [560, 3, 180],
    [760, 4, 180],
  ])('an available width of %p gives %p columns of %p', (available, columns, card) => {
    expect(adListNumColumns(available)).toBe(columns);
    expect(adWidth(available)).toBe(card);
  });

  it('shares the width among the columns a caller asks for', () => {
    expect(adWidth(300, 3)).toBe(100);
    expect(adWidth(900, 3)).toBe(180);
  });

  it.each([[0], [-50], [Number.NaN], [undefined], [null], [Number.POSITIVE_INFINITY]])(
    'a window width of %p never gives NaN',
    (width) => {
      const available = availableAdWidth(width, { left: Number.NaN, right: undefined });
      expect(available).toBe(0);
      expect(adListNumColumns(available)).toBe(2);
      expect(adWidth(available)).toBe(0);
      expect(adWidth(available, 0)).toBe(0);
      expect(adWidth(Number.NaN, Number.NaN)).toBe(0);
    },
  );
});
