import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { blocksOf } from '../../../../local-service/routes/blocks';
import { demoUserId, profileHarness, type ProfileHarness } from '../testing/renderProfile';

const HERY = demoUserId('hery');
const TIANA = demoUserId('tiana');
const VOAHANGY = demoUserId('voahangy');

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

const heryBlocks = () =>
  blocksOf(harness.local.service.db).filter((block) => block.blocker_id === HERY);

// The row's button reads "Débloquer" too; the sheet's is named by its text alone.
const confirmButton = () =>
  screen
    .getAllByRole('button', { name: 'Débloquer' })
    .find((button) => button.props.accessibilityLabel === 'Débloquer')!;

async function askToUnblockTiana() {
  await harness.open(HERY, 'BlockedUsers');
  fireEvent.press(await screen.findByRole('button', { name: 'Débloquer Tiana Andrianaivo' }));
  await screen.findByText(
    'Êtes-vous sûr de vouloir débloquer l\'utilisateur "Tiana Andrianaivo" ?',
  );
}

describe('BlockedUsers', () => {
  it('lists the blocked users, with their initials when they have no avatar', async () => {
    await harness.open(HERY, 'BlockedUsers');
    expect(await screen.findByText('Tiana Andrianaivo')).toBeOnTheScreen();
    // Beside the written name, the initials are not read aloud.
    expect(screen.getByText('TA', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Utilisateurs bloqués')).toBeOnTheScreen();
  });

  it('says so when nobody is blocked', async () => {
    await harness.open(VOAHANGY, 'BlockedUsers');
    expect(await screen.findByText("Vous n'avez bloqué aucun utilisateur.")).toBeOnTheScreen();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await askToUnblockTiana();

    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));

    await waitFor(() => {
      expect(screen.queryByText(/Êtes-vous sûr/)).not.toBeOnTheScreen();
    });
    expect(harness.calls.filter((call) => call.method === 'DELETE')).toEqual([]);
    expect(screen.getByText('Tiana Andrianaivo')).toBeOnTheScreen();
  });

  it('unblocks once confirmed: the user leaves the list and a toast says so', async () => {
    await askToUnblockTiana();

    fireEvent.press(confirmButton());

    expect(await screen.findByText("Vous n'avez bloqué aucun utilisateur.")).toBeOnTheScreen();
    expect(heryBlocks()).toEqual([]);
    expect(harness.calls.find((call) => call.method === 'DELETE')?.path).toBe(
      `/api/v1/users/${TIANA}/blocks`,
    );
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text2: "L'utilisateur a été débloqué avec succès.",
      }),
    );
  });

  it('tells a refused unblock and keeps the user in the list', async () => {
    harness.intercept(
      (call) => call.method === 'DELETE',
      () =>
        Promise.resolve(
          new Response(
            JSON.stringify({ error: 'server_error', error_description: 'Service indisponible.' }),
            { status: 503, headers: { 'content-type': 'application/json' } },
          ),
        ),
    );
    await askToUnblockTiana();

    fireEvent.press(confirmButton());

    await waitFor(() => {
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Service indisponible.' }),
      );
    });
    expect(screen.getByText('Tiana Andrianaivo')).toBeOnTheScreen();
    expect(heryBlocks()).toHaveLength(1);
  });
});
