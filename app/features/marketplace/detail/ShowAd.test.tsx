import '../testing/platform';

import { usersApi } from '@app/session';
import { registerSheetLoader, SheetHost } from '@app/widgets';
import { api, ServiceApiTag } from '@libs/data';
import { initAppI18n } from '@libs/i18n';
import { getTheme } from '@libs/ui';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryStatus } from '@reduxjs/toolkit/query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Share, Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { demoUserId } from '../../../../local-service/seed/users';
import { startLocalService, type LocalService } from '../testing/localService';
import { setupApiStore, type ApiStore } from '../testing/store';
import { ShowAd } from './ShowAd';

// The dots' colours are animated styles, which Jest reads through this set-up.
jest.requireActual<{ setUpTests: () => void }>('react-native-reanimated').setUpTests();

const HERY = demoUserId('hery');
const VOAHANGY = demoUserId('voahangy');
const UNKNOWN_AD = '0f8e7a52-3b1c-4d9e-a6f0-1c2b3d4e5f60';

let local: LocalService;
let store: ApiStore;

beforeAll(async () => {
  initAppI18n();
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  local.requests.length = 0;
});

const pending = () =>
  Object.values(store.getState().coreServiceApi.queries).some(
    (query) => query?.status === QueryStatus.pending,
  );

afterEach(async () => {
  await waitFor(() => {
    expect(pending()).toBe(false);
  });
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
  jest.restoreAllMocks();
});

type SeedAd = LocalService['service']['db']['ads'][number];

const seedAd = (match: (ad: SeedAd) => boolean): SeedAd =>
  local.service.db.ads.find((ad) => !ad.discarded_at && match(ad))!;

const Stack = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** Opens the ad page over the finder, for a viewer signed in as `userId` or signed out. */
async function openAdPage(id: string, userId?: string) {
  const { service } = local;
  const token = userId
    ? service.tokens.issue(userId, service.settings.oauthClientId, ['public']).access_token
    : undefined;
  store = setupApiStore(token);
  if (userId) await store.dispatch(usersApi.endpoints.getMe.initiate());
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <ThemeProvider theme={getTheme('light')}>
        <NavigationContainer
          ref={navigation}
          initialState={{ routes: [{ name: 'Finder' }, { name: 'ShowAd', params: { id } }] }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="Finder" component={StandIn} />
            <Stack.Screen name="ShowAd" component={ShowAd as never} />
            <Stack.Screen name="UserProfile" component={StandIn} />
            <Stack.Screen name="ReportAd" component={StandIn} />
            <Stack.Screen name="Tab" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return navigation;
}

/** Opens the ad page and waits until it has drawn with everything it asked for. */
async function showAdPage(id: string, userId?: string) {
  const navigation = await openAdPage(id, userId);
  await screen.findByTestId('show-ad-screen');
  await waitFor(() => {
    expect(pending()).toBe(false);
  });
  return navigation;
}

interface RouteReader {
  getCurrentRoute(): { name: string; params?: object } | undefined;
}

const currentRoute = (navigation: RouteReader) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

const adRequests = () => local.requests.filter((request) => request.url.startsWith('/api/v1/ads'));

describe('the ad page', () => {
  it('shows the ad’s title, price in Ariary, owner and description', async () => {
    const ad = seedAd((candidate) => !candidate.prettify && !candidate.sold_at);
    await showAdPage(ad.id);
    expect(screen.getByText(ad.title)).toBeOnTheScreen();
    expect(String(screen.getByTestId('ad-price').props.children)).toMatch(/Ar$/);
    expect(screen.getByText(ad.description!)).toBeOnTheScreen();
    const owner = local.service.db.users.find((user) => user.id === ad.owner_id)!;
    expect(
      within(screen.getByTestId('ad-owner')).getByText(new RegExp(owner.first_name ?? '')),
    ).toBeOnTheScreen();
  });

  it('opens the owner’s public profile from the owner card', async () => {
    const ad = seedAd(() => true);
    const navigation = await showAdPage(ad.id);
    fireEvent.press(screen.getByTestId('ad-owner'));
    expect(currentRoute(navigation)).toEqual({
      name: 'UserProfile',
      params: { userId: ad.owner_id },
    });
  });
});

describe('a description written in markdown', () => {
  afterEach(() => {
    local.service.db.features.forEach((flag) => {
      flag.enabled = true;
    });
  });

  it.each([
    ['is rendered while the "markdown" flag is on', true],
    ['shows as plain text while the flag is off', false],
  ])('%s', async (_case, enabled) => {
    local.service.db.features.forEach((flag) => {
      flag.enabled = enabled;
    });
    const ad = seedAd((candidate) => candidate.prettify);
    await showAdPage(ad.id);
    expect(screen.queryByText(ad.description!) !== null).toBe(!enabled);
  });
});

describe('an ad that cannot be shown', () => {
  const failTheAdRequest = () => {
    const serviceFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      return url.includes('/ads/')
        ? Promise.reject(new TypeError('Network request failed'))
        : serviceFetch(input, init);
    });
  };

  it.each([
    ['missing on the service: the service’s message', () => undefined, 'Ressource introuvable.'],
    [
      'out of reach: the page’s own message',
      failTheAdRequest,
      "Une erreur s'est produite lors de la récupération de l'annonce. Veuillez réessayer plus tard.",
    ],
  ])('%s, shown once, then back', async (_case, arrange, message) => {
    arrange();
    const toast = jest.spyOn(Toast, 'show');
    const navigation = await openAdPage(UNKNOWN_AD);
    await waitFor(() => {
      expect(currentRoute(navigation).name).toBe('Finder');
    });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: message }));
  });

  it('deleted while shown: back, without reporting a failure over the deletion', async () => {
    const ad = seedAd((candidate) => candidate.owner_id === HERY);
    const navigation = await showAdPage(ad.id, HERY);
    const toast = jest.spyOn(Toast, 'show');

    ad.discarded_at = new Date().toISOString();
    act(() => {
      store.dispatch(api.util.invalidateTags([{ type: ServiceApiTag.AD, id: ad.id }]));
    });

    await waitFor(() => {
      expect(currentRoute(navigation).name).toBe('Finder');
    });
    expect(toast).not.toHaveBeenCalled();
    ad.discarded_at = null;
  });

  it.each([['../users/me'], ['ads'], ['']])(
    'a malformed id %p never reaches a request, and the page goes back quietly',
    async (id) => {
      const toast = jest.spyOn(Toast, 'show');
      const navigation = await openAdPage(id);
      await waitFor(() => {
        expect(currentRoute(navigation).name).toBe('Finder');
      });
      expect(adRequests()).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe('what the viewer may do', () => {
  const ownAd = () => seedAd((ad) => ad.owner_id === HERY);

  it.each([
    ['the owner', HERY, { manage: true, report: false }],
    ['another signed-in user', VOAHANGY, { manage: false, report: true }],
    ['a signed-out viewer', undefined, { manage: false, report: false }],
  ])('%s', async (_case, viewer, expected) => {
    await showAdPage(ownAd().id, viewer);
    expect(screen.queryByRole('button', { name: 'Gérer' }) !== null).toBe(expected.manage);
    expect(screen.queryByRole('link', { name: 'Contacter' }) !== null).toBe(!expected.manage);
    expect(screen.queryByText('Signaler cette annonce') !== null).toBe(expected.report);
  });

  it('the owner’s manage button shows the manage-ad sheet with the ad’s id', async () => {
    registerSheetLoader('manage-ad-sheet', () => Promise.resolve(() => null));
    render(<SheetHost />);
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    const ad = ownAd();
    await showAdPage(ad.id, HERY);
    fireEvent.press(screen.getByRole('button', { name: 'Gérer' }));
    await waitFor(() => {
      expect(show).toHaveBeenCalledWith('manage-ad-sheet', { payload: ad.id });
    });
  });

  it('contact opens the conversation start about the ad; report opens the report form', async () => {
    const ad = ownAd();
    const navigation = await showAdPage(ad.id, VOAHANGY);
    fireEvent.press(screen.getByRole('link', { name: 'Contacter' }));
    expect(currentRoute(navigation)).toEqual({
      name: 'Tab',
      params: { screen: 'Message', params: { screen: 'Start', params: { adId: ad.id } } },
    });
    act(() => {
      navigation.goBack();
    });
    fireEvent.press(await screen.findByText('Signaler cette annonce'));
    expect(currentRoute(navigation)).toEqual({ name: 'ReportAd', params: { id: ad.id } });
  });
});

describe('the top actions', () => {
  it('share the ad with its title and its marketing-site link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const ad = seedAd(() => true);
    await showAdPage(ad.id);
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    const shareTitle = "Voici une annonce intéressante que j'ai trouvée sur Zelvora";
    expect(share).toHaveBeenCalledWith(
      {
        message: `${shareTitle}: ${ad.title}.\nhttps://zelvora.mg/app/ads/${ad.id}`,
        title: ad.title,
      },
      { dialogTitle: shareTitle },
    );
  });

  it('a refused share (a browser without one) is no failure', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await showAdPage(seedAd(() => true).id);
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect(screen.getByTestId('show-ad-screen')).toBeOnTheScreen();
  });

  it('back returns to the finder', async () => {
    const navigation = await showAdPage(seedAd(() => true).id);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(currentRoute(navigation).name).toBe('Finder');
  });
});

describe('the pictures', () => {
  const adWith = (count: number) => seedAd((ad) => ad.picture_ids.length === count);

  it('shows no dots for a single picture', async () => {
    await showAdPage(adWith(1).id);
    expect(screen.getAllByTestId('ad-carousel-page')).toHaveLength(1);
    expect(screen.queryByTestId('ad-carousel-dots')).toBeNull();
  });

  it('stands the placeholder for an ad without pictures, which opens no viewer', async () => {
    const ad = adWith(1);
    const pictures = ad.picture_ids;
    ad.picture_ids = [];
    try {
      await showAdPage(ad.id);
      // The placeholder's glyph says nothing to assistive technologies.
      expect(
        within(screen.getByTestId('ad-carousel')).getByText(/./, { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('ad-carousel-page')).toBeNull();
      expect(screen.queryByTestId('fullscreen-image-view')).toBeNull();
    } finally {
      ad.picture_ids = pictures;
    }
  });

  it('opens full screen on the picture shown, and comes back on the one last seen there', async () => {
    const ad = adWith(3);
    await showAdPage(ad.id);
    const { width } = Dimensions.get('window');
    expect(screen.getByTestId('ad-carousel-dots')).toBeOnTheScreen();

    const swipeTo = (list: ReturnType<typeof screen.getByTestId>, index: number) => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: index * width, y: 0 },
          contentSize: { width: 3 * width, height: 0 },
          layoutMeasurement: { width, height: 0 },
        },
      });
    };
    swipeTo(screen.getByTestId('ad-carousel-list'), 2);
    // Each page is a button named by the ad's title and its place, as its picture is.
    const page = screen.getByRole('button', { name: `${ad.title}, 3 / 3` });
    expect(within(page).getByTestId('ad-carousel-image')).toHaveProp(
      'accessibilityLabel',
      `${ad.title}, 3 / 3`,
    );
    fireEvent.press(page);
    const footer = () => screen.getByTestId('fullscreen-image-footer');
    const viewer = await screen.findByTestId('fullscreen-image-view');
    expect(within(viewer).getByText('3 / 3')).toBeTruthy();
    expect(within(viewer).getByLabelText(`${ad.title}, 3 / 3`)).toBeOnTheScreen();

    swipeTo(screen.getByTestId('fullscreen-image-list'), 0);
    expect(within(footer()).getByText('1 / 3')).toBeOnTheScreen();
    fireEvent.press(
      within(screen.getByTestId('fullscreen-image-view')).getByRole('button', { name: 'Fermer' }),
    );
    await waitFor(() => {
      expect(screen.queryByTestId('fullscreen-image-view')).toBeNull();
    });
    // The dots follow the carousel back to the first picture.
    const lit = 'rgba(0, 169, 241, 1)'; // the palette's light blue
    const [first, , third] = screen.getAllByTestId('ad-carousel-dot');
    expect(first).toHaveAnimatedStyle({ backgroundColor: lit });
    expect(third).not.toHaveAnimatedStyle({ backgroundColor: lit });

    fireEvent.press(screen.getAllByTestId('ad-carousel-page')[0]!);
    expect(
      within(await screen.findByTestId('fullscreen-image-footer')).getByText('1 / 3'),
    ).toBeTruthy();
  });
});
