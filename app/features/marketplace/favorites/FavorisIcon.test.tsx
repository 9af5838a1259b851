import '../testing/platform';

import { THEME_COLORS } from '@libs/ui';
import { render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { FavorisIcon, SELECTED_SCALE, UNSELECTED_SCALE } from './FavorisIcon';

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual<typeof Reanimated>('react-native-reanimated');
  // Only the spring is watched: the animation itself runs as it does in the app.
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    withSpring: jest.fn(actual.withSpring),
  };
});

const { light } = THEME_COLORS;
const icon = () => screen.getByTestId('favoris-icon');
const springTargets = () => jest.mocked(Reanimated.withSpring).mock.calls.map(([to]) => to);

beforeEach(() => {
  jest.mocked(Reanimated.withSpring).mockClear();
});

describe('FavorisIcon', () => {
  it.each([
    ['selected', true, light.error],
    ['unselected', false, light.background],
  ])('%s, takes its theme colour under the caller’s own style', (_case, selected, color) => {
    render(<FavorisIcon selected={selected} style={{ color: 'pink', fontSize: 18 }} />);
    expect(icon()).toHaveStyle({ color: 'pink', fontSize: 18 });

    render(<FavorisIcon selected={selected} />);
    expect(screen.getAllByTestId('favoris-icon').at(-1)).toHaveStyle({ color });
  });

  it.each([
    [true, 'red'],
    [false, 'white'],
  ])('selected %p, its state’s style wins over the plain style', (selected, color) => {
    render(
      <FavorisIcon
        selected={selected}
        style={{ color: 'pink' }}
        selectedStyle={{ color: 'red' }}
        unselectedStyle={{ color: 'white' }}
      />,
    );
    expect(icon()).toHaveStyle({ color });
  });

  it('pops once when first drawn selected, and again each time it turns selected', () => {
    const { rerender } = render(<FavorisIcon selected />);
    expect(springTargets()).toEqual([SELECTED_SCALE, UNSELECTED_SCALE]);

    rerender(<FavorisIcon selected={false} />);
    rerender(<FavorisIcon selected />);
    expect(springTargets()).toEqual([
      SELECTED_SCALE,
      UNSELECTED_SCALE,
      SELECTED_SCALE,
      UNSELECTED_SCALE,
    ]);
  });

  it('does not move while unselected, and says "Favoris" unless told otherwise', () => {
    render(<FavorisIcon />);
    expect(springTargets()).toEqual([]);
    expect(icon()).toHaveProp('accessibilityLabel', 'Favoris');
    render(<FavorisIcon accessibilityLabel="Retirer des favoris" />);
    expect(screen.getAllByTestId('favoris-icon').at(-1)).toHaveProp(
      'accessibilityLabel',
      'Retirer des favoris',
    );
  });
});
