import '../testing/platform';
import '@app/shell/appTranslations';

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { RootStackParamList, RootStackScreenProps } from '@app/navigation/types';
import { usersApi } from '@app/session';
import { setupStore, type AppStore } from '@app/store';
import { ImagePickerService } from '@app/widgets/later';
import { api } from '@libs/data';
import { getTheme } from '@libs/ui';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { renderPicture } from '../../../../local-service/pictures';
import { demoUserId } from '../../../../local-service/seed/users';
import { startLocalService, type LocalService } from '../testing/localService';
import { PublishNavigator } from './PublishNavigator';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const HERY = demoUserId('hery');

let local: LocalService;
let pictureDir: string;
let store: AppStore;
let showToast: jest.SpyInstance;
let compress: jest.SpyInstance;
const sentForms: PhoneForm[] = [];
const runtime = { FormData: globalThis.FormData, Request: globalThis.Request };

interface PhoneForm {
  getParts(): { fieldName: string; string?: string; uri?: string }[];
}

/** A real JPEG on disk, as the phone's gallery and compressor hand them over. */
function jpegFile(name: string): string {
  const file = path.join(pictureDir, name);
  writeFileSync(file, renderPicture(name, 16, 16));
  return pathToFileURL(file).href;
}

beforeAll(async () => {
  // The phone's FormData keeps files as {uri, type, name}; Jest's runtime has the browser's.
  globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  local = await startLocalService();
  // Keeps each multipart body the app sends, to read its parts in order.
  const ServiceRequest = globalThis.Request;
  globalThis.Request = class extends ServiceRequest {
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      const body: unknown = init?.body;
      if (typeof body === 'object' && body !== null && 'getParts' in body) {
        sentForms.push(body as PhoneForm);
      }
      super(input, init);
    }
  };
  pictureDir = mkdtempSync(path.join(tmpdir(), 'zelvora-publish-'));
});

afterAll(async () => {
  await local.close();
  globalThis.FormData = runtime.FormData;
  globalThis.Request = runtime.Request;
});

beforeEach(() => {
  local.requests.length = 0;
  sentForms.length = 0;
  showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Compression is the platform's: here each new picture becomes another real file.
  compress = jest
    .spyOn(ImagePickerService, 'compressImage')
    .mockImplementation((uri: string) => Promise.resolve(jpegFile(`small-${path.basename(uri)}`)));
});

afterEach(() => {
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
  showToast.mockRestore();
  compress.mockRestore();
});

const Root = createNativeStackNavigator<RootStackParamList>();

function AdPageStandIn({ route }: RootStackScreenProps<'ShowAd'>) {
  return <Text>{`ad page ${route.params.id}`}</Text>;
}

/** The wizard inside the app's root stack, signed in as Hery, on the given publishing screen. */
async function openWizard(screenName: 'Create' | 'Edit', params?: { id: string }, userId = HERY) {
  const { service } = local;
  const { access_token: accessToken } = service.tokens.issue(
    userId,
    service.settings.oauthClientId,
    ['public'],
  );
  store = setupStore({
    core: {
      darkMode: false,
      credentials: {
        accessToken,
        refreshToken: 'refresh',
        tokenType: 'Bearer',
        scopes: ['public'],
        expiry: Date.now() + 3600_000,
      },
    },
  });
  await store.dispatch(usersApi.endpoints.getMe.initiate());
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <ThemeProvider theme={getTheme('light')}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            routes: [{ name: 'Tab', state: { routes: [{ name: screenName, params }] } }],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Tab" component={PublishNavigator} />
            <Root.Screen name="ShowAd" component={AdPageStandIn} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return navigation;
}

const footer = (name: 'Continuer' | 'Publier') => screen.getByRole('button', { name });

async function pressContinue() {
  await waitFor(() => {
    expect(footer('Continuer')).toBeEnabled();
  });
  fireEvent.press(footer('Continuer'));
}

async function pressPublish() {
  await waitFor(() => {
    expect(footer('Publier')).toBeEnabled();
  });
  fireEvent.press(footer('Publier'));
}

async function fillDescription(title: string, description: string) {
  fireEvent.changeText(await screen.findByLabelText("Quel est le titre de l'annonce ?"), title);
  fireEvent.changeText(
    await screen.findByLabelText("Dites-nous-en plus sur l'annonce"),
    description,
  );
}

async function chooseCategoryAndCity(category: string, city: string) {
  fireEvent.press(await screen.findByRole('button', { name: /^Catégorie:/ }));
  fireEvent.press(await screen.findByText(category));
  fireEvent.press(screen.getByRole('button', { name: /^Lieu:/ }));
  fireEvent.press(await screen.findByRole('button', { name: city }));
  await screen.findByRole('button', { name: `Lieu: ${city}` });
  await screen.findByRole('button', { name: `Catégorie: ${category}` });
}

function galleryGives(...names: string[]) {
  const assets = names.map((name) => ({
    uri: jpegFile(name),
    width: 16,
    height: 16,
    mimeType: 'image/jpeg',
    fileName: name,
    type: 'image' as const,
  }));
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: false, assets });
}

async function addPictures(...names: string[]) {
  galleryGives(...names);
  fireEvent.press(await screen.findByTestId('image-picker-tool'));
  await screen.findByText(new RegExp(`^${String(names.length)}/5$`));
}

const partsOf = (form: PhoneForm) =>
  form.getParts().map((part) => [part.fieldName, part.string ?? path.basename(part.uri ?? '')]);

const rootRoutes = (navigation: { getRootState(): NavigationState | undefined }) =>
  navigation.getRootState()?.routes.map((route) => route.name);

const toastTexts = () =>
  showToast.mock.calls.map(([toast]) => (toast as { type: string; text2: string }).text2);

describe('publishing a new ad', () => {
  it('goes through the four steps and sends the ad in one multipart request, then opens its page over the tabs', async () => {
    const navigation = await openWizard('Create');
    const { db } = local.service;

    await fillDescription('  Vélo tout terrain ', 'Comme neuf, **peu servi**.');
    await pressContinue();
    await chooseCategoryAndCity('Véhicules', 'Antsirabe');
    await pressContinue();
    await addPictures('velo.jpg');
    await pressContinue();
    fireEvent.changeText(await screen.findByLabelText('Prix'), '2500000 Ar');
    expect(screen.getByLabelText('Prix').props.value).toBe('2 500 000 Ar');
    await pressPublish();

    await screen.findByText(/^ad page /);
    const category = db.categories.find((c) => c.label_fr === 'Véhicules')!;
    const city = db.cities.find((c) => c.name === 'Antsirabe')!;
    expect(local.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(partsOf(sentForms[0]!)).toEqual([
      ['title', '  Vélo tout terrain '],
      ['description', 'Comme neuf, **peu servi**.'],
      ['prettify', 'true'],
      ['category_id', category.id],
      ['price', '2500000'],
      ['price_currency', 'Ar'],
      ['city_id', String(city.id)],
      ['pictures[]', 'small-velo.jpg'],
    ]);
    const created = db.ads[db.ads.length - 1]!;
    expect(created).toMatchObject({
      owner_id: HERY,
      price: 2500000,
      city_id: city.id,
      prettify: true,
    });
    expect(created.picture_ids).toHaveLength(1);
    expect(screen.getByText(`ad page ${created.id}`)).toBeOnTheScreen();
    // The tabs stay under the ad's page, so back leads to them.
    expect(rootRoutes(navigation)).toEqual(['Tab', 'ShowAd']);
    expect(toastTexts()).toContain("L'annonce a été publiée avec succès.");
  });

  it('advances only from a valid step, and going back keeps every value', async () => {
    await openWizard('Create');
    const back = await screen.findByRole('button', { name: 'Retour' });
    expect(back).toBeDisabled();

    fireEvent.changeText(await screen.findByLabelText("Quel est le titre de l'annonce ?"), 'Vélo');
    await waitFor(() => {
      expect(footer('Continuer')).toBeDisabled();
    });
    fireEvent.press(footer('Continuer'));
    expect(screen.getByTestId('publish-step-description')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText("Dites-nous-en plus sur l'annonce"), 'Neuf');
    await pressContinue();
    await screen.findByTestId('publish-step-location');
    await waitFor(() => {
      expect(footer('Continuer')).toBeDisabled();
    });

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await screen.findByTestId('publish-step-description');
    expect(screen.getByLabelText("Quel est le titre de l'annonce ?").props.value).toBe('Vélo');
    expect(screen.getByLabelText("Dites-nous-en plus sur l'annonce").props.value).toBe('Neuf');
    await waitFor(() => {
      expect(footer('Continuer')).toBeEnabled();
    });
  });

  it.each([
    [
      'a picture that cannot be compressed',
      'Vélo',
      () => compress.mockRejectedValueOnce(new Error('decode failed')),
      "Une erreur s'est produite lors de la publication de l'annonce. Veuillez réessayer.",
      0,
    ],
    [
      'a request the service refuses',
      'V'.repeat(151),
      () => undefined,
      'Le titre ne doit pas dépasser 150 caractères.',
      1,
    ],
  ])(
    'after %s, says so in French and keeps the wizard on the price with every value',
    async (_case, title, arrange, message, requests) => {
      await openWizard('Create');
      await fillDescription(title, 'Comme neuf');
      await pressContinue();
      await chooseCategoryAndCity('Véhicules', 'Antsirabe');
      await pressContinue();
      await addPictures('casque.jpg');
      await pressContinue();
      fireEvent.changeText(await screen.findByLabelText('Prix'), '150000');
      arrange();
      await pressPublish();

      await waitFor(() => {
        expect(toastTexts()).toContain(message);
      });
      expect(showToast.mock.calls.at(-1)![0]).toMatchObject({ type: 'error' });
      expect(local.requests.filter((r) => r.method === 'POST')).toHaveLength(requests);
      await waitFor(() => {
        expect(footer('Publier')).toBeEnabled();
      });
      expect(screen.getByLabelText('Prix').props.value).toBe('150 000 Ar');

      // Sent again, the picture is compressed afresh from the one picked, not from a copy.
      await pressPublish();
      await waitFor(() => {
        expect(compress).toHaveBeenCalledTimes(2);
      });
      expect(compress.mock.calls.map(([uri]) => path.basename(uri as string))).toEqual([
        'casque.jpg',
        'casque.jpg',
      ]);
    },
  );
});

describe('the description step', () => {
  it('offers the markdown editor and its preview to a plan that includes it, the feature being on', async () => {
    await openWizard('Create');
    const description = await screen.findByLabelText("Dites-nous-en plus sur l'annonce");
    fireEvent.changeText(description, 'Casque **intégral**, taille M');
    fireEvent.press(await screen.findByRole('tab', { name: 'Aperçu' }));

    const preview = await screen.findByTestId('markdown-editor-preview');
    expect(preview).toHaveTextContent('Casque intégral, taille M');
  });

  it('keeps the plain field for a plan without markdown, and shows the message of an empty description once left', async () => {
    await openWizard('Create', undefined, demoUserId('voahangy'));
    const description = await screen.findByLabelText("Dites-nous-en plus sur l'annonce");
    await waitFor(() => {
      expect(local.requests.some((r) => r.url === '/api/v1/features')).toBe(true);
    });
    fireEvent(description, 'blur');

    expect(await screen.findByText('Description est un champ requis')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Aperçu' })).toBeNull();
  });
});

describe('editing an ad', () => {
  const herysAdWithPictures = (count: number) =>
    local.service.db.ads.find(
      (ad) =>
        ad.owner_id === HERY &&
        !ad.discarded_at &&
        !ad.sold_at &&
        ad.city_id !== null &&
        ad.picture_ids.length >= count,
    )!;

  it('opens filled from the ad, keeps its pictures by id and adds a new one, then pops back to the ad', async () => {
    const ad = herysAdWithPictures(2);
    const kept = ad.picture_ids.slice(0, 2);
    const navigation = await openWizard('Edit', { id: ad.id });

    expect((await screen.findByLabelText("Quel est le titre de l'annonce ?")).props.value).toBe(
      ad.title,
    );
    await pressContinue();
    // The wizard waited for the city, so the location step opens filled.
    const city = local.service.db.cities.find((c) => c.id === ad.city_id)!;
    await screen.findByRole('button', { name: `Lieu: ${city.name}` });
    await pressContinue();
    await screen.findByText(`${String(ad.picture_ids.length)}/5`);
    // Down to the first two, then one new picture after them.
    for (let count = ad.picture_ids.length; count > 2; count -= 1) {
      fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' }).at(-1)!);
      await screen.findByText(`${String(count - 1)}/5`);
    }
    galleryGives('nouvelle.jpg');
    fireEvent.press(screen.getByTestId('image-picker-tool'));
    await screen.findByText('3/5');
    await pressContinue();
    expect((await screen.findByLabelText('Prix')).props.value).toBe(
      String(ad.price).replace(/\B(?=(\d{3})+$)/g, ' ') + ' Ar',
    );
    await pressPublish();

    await screen.findByText(`ad page ${ad.id}`);
    const parts = partsOf(sentForms[0]!);
    expect(parts.slice(0, 7).map(([name]) => name)).toEqual([
      'title',
      'description',
      'prettify',
      'category_id',
      'price',
      'price_currency',
      'city_id',
    ]);
    expect(parts[4]).toEqual(['price', String(ad.price)]);
    expect(parts.slice(7)).toEqual([
      ['pictures[]', kept[0]],
      ['pictures[]', kept[1]],
      ['pictures[]', 'small-nouvelle.jpg'],
    ]);
    expect(compress).toHaveBeenCalledTimes(1);
    expect(local.requests.find((r) => r.method === 'PUT')?.url).toBe(`/api/v1/ads/${ad.id}`);
    expect(ad.picture_ids.slice(0, 2)).toEqual(kept);
    expect(ad.picture_ids).toHaveLength(3);
    expect(rootRoutes(navigation)).toEqual(['Tab', 'ShowAd']);
    expect(toastTexts()).toContain("L'annonce a été modifiée avec succès.");
  });

  it('opens an ad without a city with the location still to choose', async () => {
    const ad = herysAdWithPictures(1);
    const cityId = ad.city_id;
    ad.city_id = null;
    try {
      await openWizard('Edit', { id: ad.id });
      await screen.findByLabelText("Quel est le titre de l'annonce ?");
      await pressContinue();
      await screen.findByRole('button', { name: 'Lieu: Choisir un lieu' });
      await waitFor(() => {
        expect(footer('Continuer')).toBeDisabled();
      });
    } finally {
      ad.city_id = cityId;
    }
  });

  it('says why when the ad cannot be loaded, in the service’s words', async () => {
    await openWizard('Edit', { id: '00000000-0000-4000-8000-000000000000' });
    await waitFor(() => {
      expect(toastTexts()).toContain('Ressource introuvable.');
    });
  });

  it('opens empty for an ad that is not the user’s', async () => {
    const foreign = local.service.db.ads.find((ad) => ad.owner_id !== HERY && !ad.discarded_at)!;
    await openWizard('Edit', { id: foreign.id });
    expect((await screen.findByLabelText("Quel est le titre de l'annonce ?")).props.value).toBe('');
  });
});
