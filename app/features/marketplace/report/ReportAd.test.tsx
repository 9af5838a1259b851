import '../testing/platform';
// The form's schema takes its label and messages when its module loads, as in the app, where the
// translations are set up first.
import '@app/shell/appTranslations';

import type { RootStackParamList, RootStackScreenProps } from '@app/navigation/types';
import { usersApi } from '@app/session';
import { api } from '@libs/data';
import { getTheme } from '@libs/ui';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { demoUserId } from '../../../../local-service/seed/users';
import { reportsOf } from '../../../../local-service/routes/reports';
import { useGetAdQuery } from '../ad/api';
import { startLocalService, type LocalService } from '../testing/localService';
import { setupApiStore, type ApiStore } from '../testing/store';
import { ReportAd } from './ReportAd';

const VOAHANGY = demoUserId('voahangy');

let local: LocalService;
let store: ApiStore;
let showToast: jest.SpyInstance;

beforeAll(async () => {
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  local.requests.length = 0;
  showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
  showToast.mockRestore();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function AdPageStandIn({ route }: RootStackScreenProps<'ShowAd'>) {
  useGetAdQuery(route.params.id);
  return <Text>{`ad page ${route.params.id}`}</Text>;
}

const someoneElsesAd = () =>
  local.service.db.ads.find(
    (ad) => ad.owner_id !== VOAHANGY && !ad.discarded_at && ad.picture_ids.length > 0,
  )!;

/** The report modal over the ad page, signed in as Voahangy. */
async function openReport(adId: string) {
  const { service } = local;
  const token = service.tokens.issue(VOAHANGY, service.settings.oauthClientId, [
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
              { name: 'ShowAd', params: { id: adId } },
              { name: 'ReportAd', params: { id: adId } },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ShowAd" component={AdPageStandIn} />
            <Stack.Screen name="ReportAd" component={ReportAd} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return navigation;
}

const reasonField = () => screen.getByLabelText('Pourquoi voulez-vous signaler cette annonce ?');
const send = () => screen.getByRole('button', { name: 'Envoyer' });
const counter = () => screen.getByTestId('report-reason-counter');

async function type(reason: string) {
  fireEvent.changeText(reasonField(), reason);
  fireEvent(reasonField(), 'blur');
  await waitFor(() => {
    expect(counter()).toHaveTextContent(`${reason.length} / 1000`);
  });
}

const adFetches = (adId: string) =>
  local.requests.filter((r) => r.method === 'GET' && r.url === `/api/v1/ads/${adId}`).length;

describe('ReportAd', () => {
  it('shows the ad and starts with "Envoyer" disabled', async () => {
    const ad = someoneElsesAd();
    await openReport(ad.id);

    expect(await screen.findByText(ad.title)).toBeOnTheScreen();
    expect(counter()).toHaveTextContent('0 / 1000');
    await waitFor(() => {
      expect(send()).toBeDisabled();
    });
  });

  it.each([
    ['nine letters among blanks', true, `      ${'a'.repeat(9)}      `, 'au moins 10'],
    ['1001 letters', true, 'a'.repeat(1001), 'au plus 1000'],
    ['only blanks', true, '              ', 'requis'],
    ['ten letters among blanks', false, `   ${'a'.repeat(10)}   `, undefined],
  ])('with %s, "Envoyer" is disabled: %p', async (_case, disabled, reason, message) => {
    const ad = someoneElsesAd();
    await openReport(ad.id);
    await screen.findByText(ad.title);

    await type(reason);

    await screen.findByRole('button', { name: 'Envoyer', disabled });
    if (message) await screen.findByText(new RegExp(`^Raison .*${message}`));
  });

  it('sends the reason as typed to the doubled-slash path, then closes and refreshes the ad', async () => {
    const ad = someoneElsesAd();
    const navigation = await openReport(ad.id);
    await screen.findByText(ad.title);
    const reason = '  Arnaque évidente  ';
    await type(reason);
    await waitFor(() => {
      expect(send()).toBeEnabled();
    });
    const fetchesBefore = adFetches(ad.id);

    fireEvent.press(send());

    await screen.findByText(`ad page ${ad.id}`);
    expect(navigation.getCurrentRoute()?.name).toBe('ShowAd');
    const sent = local.requests.find((r) => r.url.endsWith('reports'))!;
    expect(sent).toMatchObject({ method: 'POST', url: `/api/v1/ads/${ad.id}//reports` });
    expect(sent.body).toEqual({ reason });
    expect(reportsOf(local.service.db).at(-1)).toMatchObject({ reason, reporter_id: VOAHANGY });
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text2: 'Merci, votre signalement a bien été envoyé.',
      }),
    );
    await waitFor(() => {
      expect(adFetches(ad.id)).toBeGreaterThan(fetchesBefore);
    });
  });

  it('on failure shows the error above the modal, keeps the reason and allows another try', async () => {
    const ad = someoneElsesAd();
    await openReport(ad.id);
    await screen.findByText(ad.title);
    const reason = 'Cette annonce est une arnaque';
    await type(reason);
    // The ad is withdrawn meanwhile: the service refuses the report.
    ad.discarded_at = new Date().toISOString();
    try {
      await waitFor(() => {
        expect(send()).toBeEnabled();
      });
      fireEvent.press(send());

      await waitFor(() => {
        expect(showToast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text2: expect.stringMatching(/signal/) }),
        );
      });
    } finally {
      ad.discarded_at = null;
    }
    expect(screen.UNSAFE_getAllByType(Toast)).toHaveLength(1);
    expect(reasonField()).toHaveDisplayValue(reason);
    await waitFor(() => {
      expect(send()).toBeEnabled();
    });
    expect(screen.queryByText(`ad page ${ad.id}`)).not.toBeOnTheScreen();
  });

  it('goes back without a request when the link’s id is not an ad id', async () => {
    const navigation = await openReport('../users/me');
    await screen.findByText('ad page ../users/me');
    expect(navigation.getCurrentRoute()?.name).toBe('ShowAd');
    expect(local.requests.filter((r) => r.url.includes('reports'))).toHaveLength(0);
  });
});
