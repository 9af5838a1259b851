import { selectCore } from '@app/store';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { demoUserId, profileHarness, type ProfileHarness } from '../testing/renderProfile';

const HERY = demoUserId('hery');

let harness: ProfileHarness;
let showToast: jest.SpyInstance;

beforeEach(async () => {
  harness = await profileHarness();
  showToast = jest.spyOn(Toast, 'show');
});

afterEach(async () => {
  showToast.mockRestore();
  await harness.close();
});

const field = (label: string) => screen.getByLabelText(label);
const update = () => screen.getByRole('button', { name: 'Mettre à jour' });
const heryRecord = () => harness.local.service.db.users.find((user) => user.id === HERY);

async function openEditProfile() {
  const opened = await harness.open(HERY, 'EditProfile');
  await screen.findByTestId('edit-profile-screen');
  await waitFor(() => {
    expect(field('Prénom')).toHaveDisplayValue('Hery');
  });
  return opened;
}

function type(label: string, value: string) {
  fireEvent.changeText(field(label), value);
  fireEvent(field(label), 'blur');
}

const multipartField = (body: string, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];

describe('EditProfile', () => {
  it('starts from the user, with "Mettre à jour" disabled until something changes', async () => {
    await openEditProfile();
    expect(field('Nom')).toHaveDisplayValue('Rakotomalala');
    expect(field('E-mail')).toHaveDisplayValue('hery.rakotomalala@zelvora.test');
    expect(update()).toBeDisabled();
  });

  it('sends the names and e-mail as typed, then goes back to the profile showing them', async () => {
    await openEditProfile();
    type('Prénom', '  Haja  ');
    await waitFor(() => {
      expect(update()).toBeEnabled();
    });

    fireEvent.press(update());

    expect(await screen.findByTestId('profile-screen')).toBeOnTheScreen();
    const sent = harness.calls.find((call) => call.method === 'PUT')!;
    expect(sent.path).toBe(`/api/v1/users/${HERY}`);
    expect(multipartField(sent.body, 'first_name')).toBe('  Haja  ');
    expect(multipartField(sent.body, 'last_name')).toBe('Rakotomalala');
    expect(multipartField(sent.body, 'email')).toBe('hery.rakotomalala@zelvora.test');
    expect(heryRecord()?.first_name).toBe('Haja');
    expect(await screen.findByText('Haja Rakotomalala')).toBeOnTheScreen();
  });

  it.each([
    ['an invalid e-mail', 'E-mail', 'hery@', 'E-mail doit être un e-mail valide'],
    ['a first name of blanks', 'Prénom', '   ', 'Prénom est un champ requis'],
  ])(
    'keeps "Mettre à jour" disabled with %s, and says why',
    async (_case, label, value, message) => {
      await openEditProfile();
      type(label, value);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(update()).toBeDisabled();
    },
  );

  it('is disabled again once the initial values are restored', async () => {
    await openEditProfile();
    type('Nom', 'Rabe');
    await waitFor(() => {
      expect(update()).toBeEnabled();
    });
    type('Nom', 'Rakotomalala');
    await waitFor(() => {
      expect(update()).toBeDisabled();
    });
  });

  it('tells the service’s refusal and keeps what was typed for another try', async () => {
    await openEditProfile();
    // Voahangy's address is taken.
    type('E-mail', 'voahangy.randria@zelvora.test');
    await waitFor(() => {
      expect(update()).toBeEnabled();
    });

    fireEvent.press(update());

    await waitFor(() => {
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text2: 'Cette adresse e-mail est déjà utilisée.',
        }),
      );
    });
    expect(field('E-mail')).toHaveDisplayValue('voahangy.randria@zelvora.test');
    await waitFor(() => {
      expect(update()).toBeEnabled();
    });
    expect(screen.getByTestId('edit-profile-screen')).toBeOnTheScreen();
    expect(heryRecord()?.email).toBe('hery.rakotomalala@zelvora.test');
  });
});

describe('DeleteAccount', () => {
  const askToDelete = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer votre compte' }));
  };

  it('sends nothing when the confirmation is cancelled', async () => {
    await openEditProfile();
    askToDelete();
    await screen.findByText(/Êtes-vous sûr de vouloir supprimer votre compte/);

    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));

    await waitFor(() => {
      expect(screen.queryByText(/Êtes-vous sûr/)).not.toBeOnTheScreen();
    });
    expect(harness.calls.filter((call) => call.method === 'DELETE')).toEqual([]);
    expect(heryRecord()).toBeDefined();
  });

  it('deletes the account once confirmed, and ends the session', async () => {
    const { store } = await openEditProfile();
    askToDelete();

    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer' }));

    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    expect(heryRecord()).toBeUndefined();
    expect(selectCore(store.getState()).credentials).toBeUndefined();
  });

  it('tells a failed deletion and keeps the user signed in', async () => {
    const { store } = await openEditProfile();
    harness.intercept(
      (call) => call.method === 'DELETE',
      () => Promise.resolve(new Response(null, { status: 503 })),
    );
    askToDelete();

    fireEvent.press(await screen.findByRole('button', { name: 'Supprimer' }));

    await waitFor(() => {
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text2:
            "Une erreur s'est produite lors de la suppression du compte. Veuillez réessayer plus tard.",
        }),
      );
    });
    expect(screen.getByTestId('edit-profile-screen')).toBeOnTheScreen();
    expect(selectCore(store.getState()).credentials).toBeDefined();
  });
});
