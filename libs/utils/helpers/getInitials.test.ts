import { getInitials } from '@libs/utils';

describe('getInitials', () => {
  it.each([
    ['Jean Rabe', 'JR'],
    ['jean rabe', 'jr'],
    ['Jean Paul Rabe', 'JP'],
    ['Rakoto', 'Ra'],
    ['R', 'R'],
    ['rabe@mail.mg', 'ra'],
    ['Éric Ravelo', 'ÉR'],
    ['😀 Rabe', '😀R'],
    ['😀', '😀'],
    ['Jean ', 'J'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['   ', ''],
  ])('%j gives %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});
