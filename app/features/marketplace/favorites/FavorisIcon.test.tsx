import '../testing/platform';

import { THEME_COLORS } from '@libs/ui';
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { FavorisIcon, SELECTED_SCALE, UNSELECTED_SCALE } from './FavorisIcon';

const { light } = THEME_COLORS;
const icon = () => screen.getByTestId('favoris-icon');
// Only the spring is watched: the animation itself runs as it does in the app.
const spring = jest.spyOn(Animated, 'spring');
const springTargets = () => spring.mock.calls.map(([, config]) => config.toValue);

beforeEach(() => {
  spring.mockClear();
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
