import '../testing/platform';
import '@app/sheets';

import type {
  BottomTabParamList,
  PublishStackParamList,
  PublishStackScreenProps,
  RootStackParamList,
  RootStackScreenProps,
} from '@app/navigation/types';
import { usersApi } from '@app/session';
import { SheetHost, showSheet } from '@app/widgets';
import { api } from '@libs/data';
import { initAppI18n } from '@libs/i18n';
import { getTheme, NavigateBack } from '@libs/ui';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { demoUserId } from '../../../../local-service/seed/users';
import { startLocalService, type LocalService } from '../testing/localService';
import { setupApiStore, type ApiStore } from '../testing/store';
import { useGetAdQuery } from '../ad/api';

const HERY = demoUserId('hery');
const VOAHANGY = demoUserId('voahangy');

let local: LocalService;
let store: ApiStore;
let showToast: jest.SpyInstance;

beforeAll(async () => {
  initAppI18n();
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  local.requests.length = 0;
  showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(async () => {
    SheetManager.hideAll();
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
  showToast.mockRestore();
});

type SeedAd = LocalService['service']['db']['ads'][number];

// The tabs stand in as a stack: only the routes' names and nesting matter here.
const Root = createNativeStackNavigator<RootStackParamList>();
const Tab = createNativeStackNavigator<BottomTabParamList>();
const Publish = createNativeStackNavigator<PublishStackParamList>();

function Finder() {
  return <Text>finder</Text>;
}

/** Like the real ad page, it keeps the ad's entry subscribed and leaves when the ad is gone. */
function AdPageStandIn({ route }: RootStackScreenProps<'ShowAd'>) {
  const { isError } = useGetAdQuery(route.params.id);
  if (isError) return <NavigateBack />;
  return <Text>{`ad page ${route.params.id}`}</Text>;
}

function ProfileStandIn() {
  return <Text>profile</Text>;
}

function EditStandIn({ route }: PublishStackScreenProps<'Edit'>) {
  return <Text>{`edit ${route.params?.id ?? ''}`}</Text>;
}

function PublishStack() {
  return (
    <Publish.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Publish.Screen name="Create">{() => <Text>create</Text>}</Publish.Screen>
      <Publish.Screen name="Edit" component={EditStandIn} />
    </Publish.Navigator>
  );
}

function TabStack() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tab.Screen name="Finder" component={Finder} />
      <Tab.Screen name="Publish" component={PublishStack} />
    </Tab.Navigator>
  );
}

/**
 * Signs in `userId`, opens the ad page over the finder (and a profile, with `fromProfile`) and
 * shows the sheet for `ad`.
 */
async function openSheet(ad: SeedAd, userId = ad.owner_id, fromProfile = false) {
  const { service } = local;
  const token = service.tokens.issue(userId, service.settings.oauthClientId, [
    'public',
  ]).access_token;
  store = setupApiStore(token);
  await store.dispatch(usersApi.endpoints.getMe.initiate());
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <ThemeProvider theme={getTheme('light')}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            routes: [
              { name: 'Tab', state: { routes: [{ name: 'Finder' }] } },
              ...(fromProfile ? [{ name: 'UserProfile', params: { userId: ad.owner_id } }] : []),
              { name: 'ShowAd', params: { id: ad.id } },
            ],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Tab" component={TabStack} />
            <Root.Screen name="UserProfile" component={ProfileStandIn} />
            <Root.Screen name="ShowAd" component={AdPageStandIn} />
          </Root.Navigator>
          <SheetHost />
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  await screen.findByText(`ad page ${ad.id}`);
  await act(async () => {
    void showSheet('manage-ad-sheet', { payload: ad.id });
    await Promise.resolve();
  });
  await screen.findByRole('button', { name: 'Modifier' });
  return navigation;
}

const ownAd = (owner: string, sold: boolean) =>
  local.service.db.ads.find(
    (ad) => ad.owner_id === owner && Boolean(ad.sold_at) === sold && !ad.discarded_at,
  )!;

const mutationStatuses = () =>
  Object.values(store.getState().coreServiceApi.mutations).map((mutation) => mutation?.status);

const button = (name: string) => screen.getByRole('button', { name });
const sheetIsOpen = () => screen.queryByRole('button', { name: 'Modifier' }) !== null;

/** Holds the app's requests to paths ending in `suffix` until `release` is called. */
function holdRequests(suffix: string) {
  const fetch = globalThis.fetch;
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (new URL(url).pathname.endsWith(suffix)) await gate;
    return fetch(input, init);
  };
  return {
    release: () => {
      release();
      globalThis.fetch = fetch;
    },
  };
}

describe('the manage-ad sheet', () => {
  it.each([
    ['on sale', 'Vendu', false, 'Republier'],
    ['sold', 'Republier', true, 'Vendu'],
  ])('for an ad %s offers edit, %s and delete', async (_case, offered, sold, absent) => {
    await openSheet(ownAd(HERY, sold));
    await screen.findByRole('button', { name: offered });
    expect(screen.queryByRole('button', { name: absent })).not.toBeOnTheScreen();
    expect(button('Supprimer')).toBeOnTheScreen();
  });

  it.each([
    ['Supprimer', 'Êtes-vous sûr de vouloir supprimer cette annonce ?'],
    ['Vendu', 'Voulez-vous marquer cette annonce comme vendue ?'],
  ])('comes back to the actions from %s on cancel, sending nothing', async (action, question) => {
    await openSheet(ownAd(HERY, false));
    fireEvent.press(await screen.findByRole('button', { name: action }));
    await screen.findByText(question);

    fireEvent.press(button('Annuler'));

    await screen.findByRole('button', { name: 'Modifier' });
    expect(screen.queryByText(question)).not.toBeOnTheScreen();
    expect(local.requests.filter((request) => request.method !== 'GET')).toHaveLength(0);
  });

  it('closes and opens the edit screen of the wizard for the ad', async () => {
    const ad = ownAd(HERY, false);
    const navigation = await openSheet(ad);

    fireEvent.press(button('Modifier'));

    await screen.findByText(`edit ${ad.id}`);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Edit', params: { id: ad.id } });
    expect(sheetIsOpen()).toBe(false);
  });

  it('deletes: cancel is disabled and confirm busy meanwhile, then it leaves the ad page', async () => {
    const ad = ownAd(HERY, false);
    // The ad page also leaves by itself once its ad is gone: only one step back in all.
    const navigation = await openSheet(ad, HERY, true);
    fireEvent.press(button('Supprimer'));
    await screen.findByText(/Nous vous recommandons de la marquer comme vendue/);
    const held = holdRequests(`/ads/${ad.id}`);
    // As on a phone, the sheet's close outlasts the ad page's refetch, which finds the ad gone.
    const hide = SheetManager.hide.bind(SheetManager);
    let closed: Promise<unknown> | undefined;
    jest.spyOn(SheetManager, 'hide').mockImplementationOnce((...args) => {
      closed = (async () => {
        await waitFor(() => {
          expect(screen.queryByText(`ad page ${ad.id}`)).not.toBeOnTheScreen();
        });
        return hide(...args);
      })();
      return closed;
    });

    fireEvent.press(button('Confirmer'));

    try {
      await screen.findByRole('button', { name: 'Confirmer', busy: true });
      expect(button('Annuler')).toBeDisabled();
      expect(button('Confirmer')).toBeDisabled();
    } finally {
      held.release();
    }
    await screen.findByText('profile');
    await act(async () => {
      await closed;
    });
    expect(sheetIsOpen()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('UserProfile');
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text2: "L'annonce a été supprimée avec succès." }),
    );
    expect(sheetIsOpen()).toBe(false);
    expect(ad.discarded_at).not.toBeNull();
    ad.discarded_at = null;
  });

  it('republishes, and the next opening offers to mark it sold again', async () => {
    const ad = ownAd(HERY, true);
    const soldAt = ad.sold_at;
    await openSheet(ad);
    fireEvent.press(await screen.findByRole('button', { name: 'Republier' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmer' }));

    await screen.findByText('finder');
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text2: "L'annonce a été republiée avec succès." }),
    );
    expect(ad.sold_at).toBeNull();

    await act(async () => {
      void showSheet('manage-ad-sheet', { payload: ad.id });
      await Promise.resolve();
    });
    await screen.findByRole('button', { name: 'Vendu' });
    ad.sold_at = soldAt;
  });

  it.each([
    ['mark-as-sold shows the service’s message', 'Vendu', true],
    ['delete shows nothing', 'Supprimer', false],
  ])('a failed %s and stays open to try again', async (_case, action, toast) => {
    // Someone else's ad: the service refuses the change.
    await openSheet(ownAd(VOAHANGY, false), HERY);
    fireEvent.press(await screen.findByRole('button', { name: action }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmer' }));

    await waitFor(() => {
      expect(mutationStatuses()).toEqual(['rejected']);
    });
    await waitFor(() => {
      expect(button('Confirmer')).toBeEnabled();
    });
    expect(button('Annuler')).toBeEnabled();
    const errors = showToast.mock.calls.filter(([toastShown]) => toastShown.type === 'error');
    expect(errors).toEqual(
      toast
        ? [[expect.objectContaining({ text2: "Vous n'avez pas le droit de faire cela." })]]
        : [],
    );
    expect(screen.queryByText('finder')).not.toBeOnTheScreen();
  });
});
