import '../testing/platform';

import { initAppI18n } from '@libs/i18n';
import { act, render, screen } from '@testing-library/react-native';

import { AdListCount } from './AdListCount';
import { createObservableNumber } from './observableNumber';

beforeAll(() => {
  initAppI18n();
});

describe('AdListCount', () => {
  it.each([
    [1, '1 annonce'],
    [20, '20 annonces'],
    [999, '999 annonces'],
    [1500, '1.5K annonces'],
    [2_500_000, '2.5M annonces'],
    [12.7, '12 annonces'],
  ])('shows %p as %p', (total, text) => {
    render(<AdListCount totalItems={createObservableNumber(total)} />);
    expect(screen.getByTestId('ad-list-count')).toHaveTextContent(text);
  });

  it.each([[0], [-3], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'shows nothing for %p',
    (total) => {
      render(<AdListCount totalItems={createObservableNumber(total)} />);
      expect(screen.queryByTestId('ad-list-count')).toBeNull();
    },
  );

  it('follows the latest total without its owner rendering again', () => {
    const total = createObservableNumber(0);
    render(<AdListCount totalItems={total} />);
    act(() => {
      total.set(42);
    });
    expect(screen.getByTestId('ad-list-count')).toHaveTextContent('42 annonces');
    act(() => {
      total.set(0);
    });
    expect(screen.queryByTestId('ad-list-count')).toBeNull();
  });
});
