import { usersApi } from '@app/session';
import { initialAdMobState, updateAdMobState, type AdMobState } from '@app/store/adMobSlice';
import {
  api,
  LogEventType,
  Monitoring,
  userSchema,
  type Category,
  type CategoryTree,
} from '@libs/data';
import { initAppI18n } from '@libs/i18n';
import { getTheme } from '@libs/ui';
import { buildUserRecord } from '@test/fixtures';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, Platform, StyleSheet, type AppStateStatus } from 'react-native';
import { BannerAd } from 'react-native-google-mobile-ads';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { AdDetailBanner } from '../detail/AdDetailBanner';
import { adBannerRequest } from '../detail/bannerRequest';
import { FinderListAdBanner } from '../finder/FinderListAdBanner';
import { setupApiStore, type ApiStore } from '../testing/store';
import { ThirdPartyAdBanner } from './ThirdPartyAdBanner';

const UNIT = 'ca-app-pub-1234567890123456/1234567890';
const ready: AdMobState = { isInitialized: true, canShowAds: true, showPersonalizedAds: true };

beforeAll(() => {
  initAppI18n();
});

const stores: ApiStore[] = [];

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the cached user and, with it, the timer that would outlive the test.
  for (const store of stores.splice(0)) store.dispatch(api.util.resetApiState());
});

async function renderBanner(ui: ReactElement, adMob: AdMobState = ready, userId?: string) {
  const store = setupApiStore(undefined, adMob);
  stores.push(store);
  if (userId) {
    const user = userSchema.cast(buildUserRecord({ id: userId }));
    await store.dispatch(
      usersApi.util.upsertQueryData('getMe', undefined, {
        ids: [user.id],
        entities: { [user.id]: user },
      }),
    );
  }
  const wrap = (content: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider theme={getTheme('light')}>{content}</ThemeProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return { ...result, store };
}

/** The SDK's banner views drawn, in order, with the props they were given. */
const sdkBanners = () => screen.queryAllByTestId('sdk-banner-ad', { includeHiddenElements: true });

const heightOf = (testID: string) =>
  (
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as {
      height?: number;
    }
  ).height;

describe('ThirdPartyAdBanner', () => {
  it.each([
    [undefined, 60],
    ['MEDIUM_RECTANGLE', 250],
    ['BANNER', 50],
    ['INLINE_ADAPTIVE_BANNER', 60],
  ] as const)('a banner of size %p reserves %p', async (size, height) => {
    await renderBanner(<ThirdPartyAdBanner unitId={UNIT} size={size} />);

    expect(heightOf('third-party-ad-placeholder')).toBe(height);
    expect(sdkBanners()[0]?.props.size).toBe(size ?? 'ANCHORED_ADAPTIVE_BANNER');
  });

  it('shows the skeleton with the app name and "Publicité" until the ad loads', async () => {
    await renderBanner(<ThirdPartyAdBanner unitId={UNIT} />);
    expect(screen.getByText('Zelvora Publicité')).toBeTruthy();

    act(() => {
      fireEvent(sdkBanners()[0]!, 'onAdLoaded', { width: 320, height: 50 });
    });

    expect(screen.queryByText('Zelvora Publicité')).toBeNull();
    expect(screen.queryByTestId('third-party-ad-placeholder')).toBeNull();
    expect(sdkBanners()).toHaveLength(1);
  });

  it.each([
    ['ads not allowed', { ...ready, canShowAds: false }, UNIT],
    ['no unit', ready, ''],
  ])('draws nothing and requests nothing with %s', async (_case, adMob, unitId) => {
    await renderBanner(<ThirdPartyAdBanner unitId={unitId} />, adMob);

    expect(screen.toJSON()).toBeNull();
    expect(sdkBanners()).toHaveLength(0);
  });

  it('mounted before the ads start, appears once they have', async () => {
    const { store } = await renderBanner(<ThirdPartyAdBanner unitId={UNIT} />, initialAdMobState);
    expect(sdkBanners()).toHaveLength(0);

    act(() => {
      store.dispatch(updateAdMobState({ isInitialized: true, canShowAds: true }));
    });

    expect(sdkBanners()).toHaveLength(1);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with personalised ads %p asks for non-personalised only: %p', async (personalised, npa) => {
    await renderBanner(
      <ThirdPartyAdBanner unitId={UNIT} keywords={['Toyota', '', ' ', 'Vitz']} />,
      {
        ...ready,
        showPersonalizedAds: personalised,
      },
    );

    expect(sdkBanners()[0]?.props.requestOptions).toEqual({
      requestNonPersonalizedAdsOnly: npa,
      keywords: ['Toyota', 'Vitz'],
      customTargeting: { platform: Platform.OS },
    });
  });

  it('takes one keyword as a list of one', async () => {
    await renderBanner(<ThirdPartyAdBanner unitId={UNIT} keywords="Vélo" />);

    expect(sdkBanners()[0]?.props.requestOptions.keywords).toEqual(['Vélo']);
  });

  describe('its events', () => {
    const logEvent = () => jest.spyOn(Monitoring, 'logEvent').mockImplementation(() => undefined);

    it.each([
      ['signed in', 'user-7', { userId: 'user-7', platform: Platform.OS }],
      ['signed out', undefined, { platform: Platform.OS }],
    ])(
      'a failed load logs BannerAdFailedToLoad %s and keeps the placeholder',
      async (_c, userId, who) => {
        const log = logEvent();
        await renderBanner(<ThirdPartyAdBanner unitId={UNIT} />, ready, userId);

        const error = Object.assign(new Error('No ad to show.'), { code: 'no-fill' });
        act(() => {
          fireEvent(sdkBanners()[0]!, 'onAdFailedToLoad', error);
        });

        expect(log).toHaveBeenCalledWith(LogEventType.ADVERTISEMENT, 'BannerAdFailedToLoad', {
          ...who,
          error: 'no-fill: No ad to show.',
        });
        expect(screen.getByText('Zelvora Publicité')).toBeTruthy();
      },
    );

    it('a paid ad logs BannerAdPaid with the paid event', async () => {
      const log = logEvent();
      await renderBanner(<ThirdPartyAdBanner unitId={UNIT} />, ready, 'user-7');

      const paid = { value: 0.0012, currency: 'USD', precision: 1 };
      act(() => {
        fireEvent(sdkBanners()[0]!, 'onPaid', paid);
      });

      expect(log).toHaveBeenCalledWith(LogEventType.ADVERTISEMENT, 'BannerAdPaid', {
        userId: 'user-7',
        platform: Platform.OS,
        event: JSON.stringify(paid),
      });
    });
  });

  describe('on a return to the foreground', () => {
    let listeners: ((state: AppStateStatus) => void)[];

    const returnToForeground = () => {
      act(() => {
        for (const state of ['background', 'active'] as const) {
          listeners.forEach((listener) => {
            listener(state);
          });
        }
      });
    };

    beforeEach(() => {
      listeners = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: () => undefined };
      });
    });

    it.each([
      ['ios', 1],
      ['android', 0],
    ] as const)('on %s asks the banner for a new ad %p times', async (os, loads) => {
      jest.replaceProperty(Platform, 'OS', os);
      const load = jest.spyOn(BannerAd.prototype, 'load');
      await renderBanner(<ThirdPartyAdBanner unitId={UNIT} />);

      returnToForeground();

      expect(load).toHaveBeenCalledTimes(loads);
    });
  });
});

describe('targeting of the two banners', () => {
  const cars = { id: 'c1', name: 'Voitures' } as CategoryTree;
  const targetingOf = (index: number): unknown =>
    (sdkBanners()[index]?.props.requestOptions as { customTargeting: unknown }).customTargeting;

  it('a finder banner with a category and no city sends the platform and the category only', async () => {
    await renderBanner(<FinderListAdBanner filters={{ category: cars, location: null }} />);

    expect(targetingOf(0)).toEqual({ platform: Platform.OS, category: 'Voitures' });
    expect(sdkBanners()[0]?.props.size).toBe('MEDIUM_RECTANGLE');
  });

  it.each([
    ['its own category', { c2: { id: 'c2', name: 'Vélos' } as Category }, { category: '~Vélos*' }],
    ['no category when it is unknown', {}, {}],
  ])(
    'an ad page banner drawn after it sends %s, none of the finder keys',
    async (_c, categories, own) => {
      const ad = { title: 'Vélo tout terrain', categoryId: 'c2' };
      await renderBanner(
        <>
          <FinderListAdBanner
            filters={{
              category: cars,
              location: { city: { name: 'Toamasina' } as never, distance: 0 },
            }}
          />
          <AdDetailBanner unitId={UNIT} {...adBannerRequest(ad, categories)} />
        </>,
      );

      expect(targetingOf(0)).toEqual({
        platform: Platform.OS,
        category: 'Voitures',
        location: 'Toamasina',
      });
      expect(targetingOf(1)).toEqual({ platform: Platform.OS, ...own });
    },
  );
});
