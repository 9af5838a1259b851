import { headerOffsetTarget, INITIAL_HEADER_SCROLL, nextHeaderScroll } from './headerScroll';
import { ScrollDirection } from './types';

const CONTENT = 5000;
const VIEWPORT = 800;

/** Runs offsets through the rule and gives the header's target after each one. */
function targets(offsets: number[], baseHeight = 60) {
  let state = INITIAL_HEADER_SCROLL;
  return offsets.map((y) => {
    state = nextHeaderScroll(state, y, CONTENT, VIEWPORT) ?? state;
    return headerOffsetTarget(state, baseHeight);
  });
}

describe('the hiding header', () => {
  it.each([
    ['stays while the list has moved 150 down', [50, 150], [0, 0]],
    ['hides past 150 of downward scrolling', [100, 151], [0, -60]],
    ['comes back on any upward scroll', [100, 200, 199], [0, -60, 0]],
    ['hides again only after a further 150 down', [200, 100, 200, 350, 351], [-60, 0, 0, 0, -60]],
  ])('%s', (_case, offsets, expected) => {
    expect(targets(offsets)).toEqual(expected);
  });

  it('hides by its taller height once a filter shows', () => {
    expect(targets([300], 110)).toEqual([-110]);
  });

  it.each([
    ['a negative offset', -20],
    ['an offset past the end of the content', CONTENT - VIEWPORT + 1],
  ])('ignores %s', (_case, y) => {
    const state = { lastOffset: 300, baseOffset: 100, direction: ScrollDirection.Down };
    expect(nextHeaderScroll(state, y, CONTENT, VIEWPORT)).toBeNull();
  });

  it('takes the offset where the direction turned as the new base', () => {
    const state = { lastOffset: 300, baseOffset: 0, direction: ScrollDirection.Down };
    expect(nextHeaderScroll(state, 280, CONTENT, VIEWPORT)).toEqual({
      lastOffset: 280,
      baseOffset: 280,
      direction: ScrollDirection.Up,
    });
  });
});
