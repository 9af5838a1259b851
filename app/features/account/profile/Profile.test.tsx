import { selectCore } from '@app/store';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as picker from 'expo-image-picker';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  cameraPermission,
  jpegSize,
  putPng,
  resetFakeImagePlatform,
} from '@app/widgets/imagePicker/fakeImagePlatform';
import { demoUserId, profileHarness, type ProfileHarness } from '../testing/renderProfile';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openAuthSessionAsync: jest.fn(() => Promise.resolve({ type: 'cancel' })),
}));
jest.mock(
  'expo-image-manipulator',
  () =>
    jest.requireActual<typeof import('@app/widgets/imagePicker/fakeImagePlatform')>(
      '@app/widgets/imagePicker/fakeImagePlatform',
    ).fakeImageManipulator,
);
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// Jest's runtime has no native random source for the temporary avatar's id.

const HERY = demoUserId('hery');
const TIANA = demoUserId('tiana');

let harness: ProfileHarness;
let showToast: jest.SpyInstance;

beforeEach(async () => {
  harness = await profileHarness();
  resetFakeImagePlatform();
  jest.mocked(picker.requestCameraPermissionsAsync).mockResolvedValue(cameraPermission(true));
  showToast = jest.spyOn(Toast, 'show');
});

afterEach(async () => {
  showToast.mockRestore();
  await harness.close();
});

const avatarUris = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props as { source?: { uri?: string } }).source?.uri)
    .filter(Boolean);

const heryRecord = () => harness.local.service.db.users.find((user) => user.id === HERY)!;

describe('Profile', () => {
  it('shows the user, the menu in order, the dark-mode switch, sign-out and the version', async () => {
    await harness.open(HERY);

    expect(await screen.findByText('Hery Rakotomalala')).toBeOnTheScreen();
    expect(avatarUris()).toEqual([expect.stringMatching(/avatar-hery/)]);
    const rows = screen
      .getAllByRole('link')
      .map((link) => (link.props as { accessibilityLabel?: string }).accessibilityLabel);
    expect(rows).toEqual(['Mes annonces', 'Modifier le profil', 'Utilisateurs bloqués']);
    expect(screen.getByRole('switch', { name: 'Mode sombre' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Déconnexion' })).toBeOnTheScreen();
    // Hidden from accessibility; the version is the device's (a mock one here).
    expect(screen.queryByText(/^Version /)).not.toBeOnTheScreen();
    expect(screen.getByText(/^Version \S+$/, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each([
    ['Mes annonces', 'my-ads-screen'],
    ['Modifier le profil', 'edit-profile-screen'],
    ['Utilisateurs bloqués', 'blocked-users-screen'],
  ])('the row "%s" opens its screen', async (label, testId) => {
    await harness.open(HERY);
    fireEvent.press(await screen.findByRole('link', { name: label }));
    expect(await screen.findByTestId(testId)).toBeOnTheScreen();
  });

  it('turns dark mode on and off through the persisted flag', async () => {
    const { store } = await harness.open(HERY);
    const toggle = await screen.findByRole('switch', { name: 'Mode sombre' });

    fireEvent(toggle, 'valueChange', true);
    await waitFor(() => {
      expect(screen.getByRole('switch', { name: 'Mode sombre' })).toHaveProp('value', true);
    });
    expect(selectCore(store.getState()).darkMode).toBe(true);

    fireEvent(screen.getByRole('switch', { name: 'Mode sombre' }), 'valueChange', false);
    await waitFor(() => {
      expect(screen.getByRole('switch', { name: 'Mode sombre' })).toHaveProp('value', false);
    });
    expect(selectCore(store.getState()).darkMode).toBe(false);
  });

  it('signs out: the token is revoked and the sign-in screen takes the tab', async () => {
    const { store } = await harness.open(HERY);
    const token = selectCore(store.getState()).credentials!.accessToken;

    fireEvent.press(await screen.findByRole('button', { name: 'Déconnexion' }));

    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    expect(harness.local.service.tokens.caller(token)).toBeNull();
    expect(selectCore(store.getState()).credentials).toBeUndefined();
  });

  it('stays signed in when the service cannot be reached for the revocation', async () => {
    const { store } = await harness.open(HERY);
    harness.intercept(
      (call) => call.path.endsWith('/oauth/revoke'),
      () => Promise.reject(new TypeError('Network request failed')),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    fireEvent.press(await screen.findByRole('button', { name: 'Déconnexion' }));

    await screen.findByRole('button', { name: 'Déconnexion', disabled: false });
    expect(screen.queryByText('sign-in screen')).not.toBeOnTheScreen();
    expect(selectCore(store.getState()).credentials).toBeDefined();
    warn.mockRestore();
  });
});

describe('the avatar', () => {
  const openSheet = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Modifier' }));
    await screen.findByRole('button', { name: 'Choisir depuis la galerie' });
  };

  it('of a user without one shows the initials, and its sheet offers no delete', async () => {
    await harness.open(TIANA);
    expect(await screen.findByText('TA')).toBeOnTheScreen();
    expect(avatarUris()).toEqual([]);

    await openSheet();
    expect(screen.getByRole('button', { name: 'Prendre une photo' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Supprimer' })).not.toBeOnTheScreen();
  });

  it('is removed on the service by an empty avatar field, and the initials show', async () => {
    await harness.open(HERY);
    await openSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));

    expect(await screen.findByText('HR')).toBeOnTheScreen();
    await waitFor(() => {
      expect(heryRecord().avatar_id).toBeNull();
    });
    const update = harness.calls.find((call) => call.method === 'PUT')!;
    expect(update.path).toBe(`/api/v1/users/${HERY}`);
    expect(update.body).toMatch(/name="avatar"\r\n\r\n\r\n/);
  });

  it('shows a picked picture, within 350 and cropped to its centred square, at once, and takes it back with a toast when refused', async () => {
    await harness.open(HERY);
    const before = avatarUris();
    putPng('file:///photos/portrait.png', 600, 800);
    jest.mocked(picker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///photos/portrait.png',
          width: 600,
          height: 800,
          mimeType: 'image/png',
          fileName: 'portrait.png',
          type: 'image',
        },
      ],
    });
    let refuse: () => void = () => undefined;
    harness.intercept(
      (call) => call.method === 'PUT',
      () =>
        new Promise<Response>((resolve) => {
          refuse = () => {
            resolve(
              new Response(
                JSON.stringify({
                  error: 'unprocessable_entity',
                  error_description: 'Image refusée.',
                }),
                { status: 422, headers: { 'content-type': 'application/json' } },
              ),
            );
          };
        }),
    );
    await openSheet();

    fireEvent.press(screen.getByRole('button', { name: 'Choisir depuis la galerie' }));

    // The upload starts once the sheet has slid away.
    await waitFor(
      () => {
        expect(avatarUris()).toHaveLength(1);
        expect(avatarUris()).not.toEqual(before);
      },
      { timeout: 4000 },
    );
    const [shown] = avatarUris() as string[];
    // The browser's picker does not crop: the app does.
    expect(jpegSize(shown!)).toEqual({ width: 263, height: 263 });
    expect(jest.mocked(picker.launchImageLibraryAsync)).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, allowsMultipleSelection: false }),
    );

    refuse();

    await waitFor(() => {
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Image refusée.' }),
      );
    });
    await waitFor(() => {
      expect(avatarUris()).toEqual(before);
    });
    expect(
      within(screen.getByTestId('profile-screen')).getByText('Hery Rakotomalala'),
    ).toBeTruthy();
  });
});
