import '../testing/platform';

import { initAppI18n } from '@libs/i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { renderScreen } from '../testing/render';
import { AdListRenderItem } from './AdListRenderItem';
import { AdPreview, type PreviewAd } from './AdPreview';
import { ImagePlaceholder } from './ImagePlaceholder';

beforeAll(() => {
  initAppI18n();
});

const plainSpaces = (text: string) => text.replace(/\s/g, ' ');

const picture = {
  id: '0b7a1f9e-8f3c-4b9e-9c7e-2d1b7a0e4c11',
  url: 'http://127.0.0.1:4010/pictures/velo-180x200.jpg',
  createdAt: '2026-12-01T08:00:00.000Z',
};

const ad: PreviewAd = {
  id: '6a1c4f2e-3b5d-4e7f-8a9b-0c1d2e3f4a5b',
  title: 'Vélo tout terrain presque neuf avec son casque et ses gants',
  price: 1_250_000,
  pictures: [picture],
  soldAt: null,
  viewerReactions: { like: false },
};

// The card's heart reads the session from the store.
const render = (ui: Parameters<typeof renderScreen>[0]) => renderScreen(ui);

// The placeholder's glyph is hidden from assistive technologies: it stands beside the title.
const glyph = () => screen.getByTestId('ad-picture', { includeHiddenElements: true });

const windowWidth = () => Dimensions.get('window').width;
// The card's width for two columns in this window, as the column rule gives it.
const cardWidth = () => Math.min((windowWidth() - 40) / 2, 180);

describe('AdPreview', () => {
  it('shows the first picture, the title on one line and the price in Ariary', () => {
    render(
      <AdPreview ad={{ ...ad, pictures: [picture, { ...picture, id: 'x', url: 'other' }] }} />,
    );
    const title = screen.getByText(ad.title);
    expect(title.props.numberOfLines).toBe(1);
    expect(plainSpaces(String(screen.getByText(/Ar$/).props.children))).toBe('1 250 000 Ar');
    expect(screen.getByTestId('ad-preview')).toHaveStyle({ maxWidth: cardWidth() });
    const image = screen.getByTestId('ad-picture');
    expect(image).toHaveProp('source', [{ uri: picture.url }]);
    expect(image).toHaveStyle({ width: cardWidth(), height: cardWidth() + 10, borderRadius: 10 });
  });

  it.each([
    ['no sale time', null, false],
    ['a sale time', '2026-12-02T10:00:00.000Z', true],
  ])('with %s, shows the sold badge: %p', (_case, soldAt, shown) => {
    render(<AdPreview ad={{ ...ad, soldAt }} />);
    expect(screen.queryByText('Vendue') !== null).toBe(shown);
  });

  it('stands a placeholder as wide as the card for an ad without pictures', () => {
    render(<AdPreview ad={{ ...ad, pictures: [] }} />);
    expect(glyph()).toHaveStyle({ fontSize: cardWidth() });
  });

  it('shares the width among the columns it is given', () => {
    render(<AdPreview ad={ad} columns={4} />);
    expect(screen.getByTestId('ad-preview')).toHaveStyle({
      maxWidth: Math.min((windowWidth() - 40) / 4, 180),
    });
  });
});

describe('ImagePlaceholder', () => {
  it('is as large as the window is wide unless given a size', () => {
    render(<ImagePlaceholder testID="ad-picture" />);
    expect(glyph()).toHaveStyle({ fontSize: windowWidth() });
  });
});

describe('AdListRenderItem', () => {
  it('opens the ad page with the ad’s id', () => {
    const { navigation } = renderScreen(<AdListRenderItem item={ad} />);
    fireEvent.press(screen.getByRole('link'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ShowAd', params: { id: ad.id } });
    expect(screen.getByText(`ad page ${ad.id}`)).toBeTruthy();
  });

  it('is a link named by its title and price, with the heart beside it rather than inside', () => {
    renderScreen(<AdListRenderItem item={ad} />);
    const link = screen.getByRole('link');
    expect(link).not.toHaveProp('accessibilityLabel');
    expect(within(link).getByText(ad.title)).toBeOnTheScreen();
    expect(within(link).getByText(/Ar$/)).toBeOnTheScreen();
    expect(within(link).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Favoris' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    // The picture is decorative beside the written title.
    expect(screen.getByTestId('ad-picture')).toHaveProp('accessibilityLabel', '');
  });
});

describe('a cell the grid hands another ad', () => {
  let show: (next: PreviewAd) => void = () => undefined;
  function ReusedCell() {
    const [item, setItem] = useState(ad);
    show = setItem;
    return <AdListRenderItem item={item} />;
  }

  const other: PreviewAd = {
    ...ad,
    id: '9f3e2d1c-0b4a-4c5d-8e7f-6a5b4c3d2e1f',
    title: 'Table en palissandre',
    price: 480_000,
    soldAt: '2026-12-02T10:00:00.000Z',
    viewerReactions: { like: true },
  };

  it.each([
    ['the next ad', other],
    ['the same ad, now liked', { ...ad, viewerReactions: { like: true } }],
  ])('draws %s whole: title, badge, heart and link', async (_case, next) => {
    const { navigation } = renderScreen(<ReusedCell />);
    act(() => {
      show(next);
    });
    expect(await screen.findByText(next.title)).toBeOnTheScreen();
    expect(screen.getByTestId('ad-preview')).not.toHaveStyle({ opacity: 0 });
    expect(screen.queryByText('Vendue') !== null).toBe(Boolean(next.soldAt));
    expect(screen.getByRole('button', { name: 'Favoris' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    fireEvent.press(screen.getByRole('link'));
    expect(navigation.getCurrentRoute()).toMatchObject({ params: { id: next.id } });
  });
});
