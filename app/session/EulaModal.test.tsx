import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { ZELVORA_BACKEND_API_URL, type Credentials } from '@libs/data';
import { initAppI18n } from '@libs/i18n';

import { demoUserId } from '../../local-service/seed/users';
import { EulaModal } from './EulaModal';
import { startSessionService, type SessionService } from './testing/sessionService';
import { usersApi } from './usersApi';
import { cleanupStores, testStore } from './testing/renderWithStore';

const VOAHANGY = demoUserId('voahangy');
const HERY = demoUserId('hery');

let local: SessionService;

beforeAll(async () => {
  initAppI18n();
  local = await startSessionService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  for (const user of local.service.db.users) if (user.id !== HERY) user.eula_accepted = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function showFor(userId: string) {
  const credentials: Credentials = {
    ...local.sessionFor(userId),
    tokenType: 'Bearer',
    scopes: ['public'],
    expiry: Date.now() + 7200 * 1000,
  };
  const store = testStore({ core: { darkMode: false, credentials } });
  // As the shell does: users/me is asked once and kept.
  void store.dispatch(usersApi.endpoints.getMe.initiate());
  render(
    <Provider store={store}>
      <EulaModal />
    </Provider>,
  );
  // Shown once users/me has answered, whatever it says.
  await waitFor(() => {
    expect(usersApi.endpoints.getMe.select()(store.getState()).isUninitialized).toBe(false);
    expect(usersApi.endpoints.getMe.select()(store.getState()).isLoading).toBe(false);
  });
}

const TITLE = 'Contrat de licence utilisateur final (CLUF)';
const acceptButton = () => screen.getByRole('button', { name: 'Accepter' });

afterEach(cleanupStores);

describe('EulaModal', () => {
  it('shows the French terms, with the app name in bold, over a user who has not accepted them', async () => {
    await showFor(VOAHANGY);
    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
    const message =
      'Cher utilisateur,\n\nNous avons récemment mis à jour notre Contrat de Licence Utilisateur Final (CLUF) afin de garantir un environnement sûr et respectueux pour tous nos utilisateurs.\nPour continuer à utiliser Zelvora, vous devez examiner et accepter le nouveau CLUF.';
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText(message, exact)).toBeOnTheScreen();
    const appName = screen.getByText('Zelvora');
    expect(StyleSheet.flatten(appName.props.style as object)).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getByText('Je confirme avoir lu et accepté le CLUF')).toBeOnTheScreen();
  });

  it('opens the terms of use outside the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showFor(VOAHANGY);
    fireEvent.press(await screen.findByText('Lire le CLUF'));
    expect(openURL).toHaveBeenCalledWith('https://zelvora.mg/terms-of-use');
  });

  it('accepts only once the box is ticked, then goes away', async () => {
    await showFor(VOAHANGY);
    expect(await screen.findByRole('button', { name: 'Accepter' })).toBeDisabled();
    fireEvent.press(screen.getByText('Je confirme avoir lu et accepté le CLUF'));
    expect(acceptButton()).toBeEnabled();
    fireEvent.press(acceptButton());
    await waitFor(() => {
      expect(screen.queryByText(TITLE)).not.toBeOnTheScreen();
    });
    expect(local.service.db.users.find((user) => user.id === VOAHANGY)?.eula_accepted).toBe(true);
  });

  it.each([
    [{}, "Une erreur s'est produite"],
    [
      { error: 'server_error', error_description: 'Service indisponible.' },
      'Service indisponible.',
    ],
  ])(
    'stays, box ticked, with an error toast when the acceptance fails (%p)',
    async (body, text) => {
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const tiana = demoUserId('tiana');
      await showFor(tiana);
      const realFetch = global.fetch;
      jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        return url === `${ZELVORA_BACKEND_API_URL}/users/${tiana}/accept_eula`
          ? Promise.resolve(
              new Response(JSON.stringify(body), {
                status: 500,
                headers: { 'Content-Type': 'application/json' },
              }),
            )
          : realFetch(input, init);
      });
      fireEvent.press(await screen.findByText('Je confirme avoir lu et accepté le CLUF'));
      fireEvent.press(acceptButton());
      await waitFor(() => {
        expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text }));
      });
      expect(screen.getByText(TITLE)).toBeOnTheScreen();
      expect(acceptButton()).toBeEnabled();
    },
  );

  it('is not shown to a user who has accepted the terms', async () => {
    await showFor(HERY);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText(TITLE)).not.toBeOnTheScreen();
  });
});
