/*
 * Drives the public profile and its block menu from the outside: a press or a scroll goes in, and
 * the rows, toasts, current route and recorded requests are read back. A fresh harness per test
 * starts the local service, and `open` then draws the profile above a home screen, so going back
 * has somewhere to land. Requests reach that service unless a test has registered an interceptor,
 * which has to happen before the request it is meant to answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { blocksOf } from '../../../../local-service/routes/blocks';
import { searchAds } from '../../../../local-service/search';
import {
  adRowsInListOrder,
  demoUserId,
  failure,
  scrollAdsTo,
  userProfileHarness,
  type UserProfileHarness,
} from './testing';

const HERY = demoUserId('hery');
const VOAHANGY = demoUserId('voahangy');
const VOAHANGY_NAME = 'Voahangy Randria';

let harness: UserProfileHarness;
let showToast: jest.SpyInstance;

beforeEach(async () => {
  harness = await userProfileHarness();
  // The spy records and still calls through, so toasts are drawn as usual by the host the harness
  // mounts.
  showToast = jest.spyOn(Toast, 'show');
});

afterEach(async () => {
  showToast.mockRestore();
  await harness.close();
});

/**
 * Sorted as the screen asks for them, so index 0 here is the list's first row. The sold-ads test
 * writes to the records returned and counts on the service answering with the change.
 */
const adsOf = (userId: string) =>
  searchAds(harness.local.service.db, { ownerId: userId, orderBy: 'time', direction: 'desc' });

const blockRequests = () => harness.calls.filter((call) => call.path.endsWith('/blocks'));

const currentRoute = () => harness.navigation.getCurrentRoute()?.name;

/**
 * Works on VOAHANGY's profile and for a signed-in viewer, since the header has no menu button
 * otherwise. It stops at the confirmation, before any block request is sent.
 */
async function openMenu() {
  await screen.findByText(VOAHANGY_NAME);
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Bloquer' }));
  await screen.findByText(/Êtes-vous sûr de vouloir bloquer cet utilisateur/);
}

describe('UserProfile', () => {
  it('shows the user above his ads, newest first, asking for them by time', async () => {
    await harness.open(VOAHANGY);

    expect(await screen.findByText(VOAHANGY_NAME)).toBeOnTheScreen();
    const rows = await adRowsInListOrder();
    expect(within(rows[0]!).getByText(adsOf(VOAHANGY)[0]!.title)).toBeOnTheScreen();
    // `local.paths` is read rather than `harness.calls` because the latter drops the query string.
    const adsCall = harness.local.paths.find((path) => path.includes(`/users/${VOAHANGY}/ads`));
    // The base is there because `URL` refuses a relative path. Comparing the whole object also
    // makes an extra parameter fail the test.
    expect(Object.fromEntries(new URL(adsCall!, 'http://x').searchParams)).toEqual({
      order_by: 'time',
      order_direction: 'desc',
      page: '1',
      items: '20',
    });
  });

  it('marks the sold ads only', async () => {
    const ads = adsOf(VOAHANGY).slice(0, 2);
    const [sold, onSale] = ads;
    // Read before the two assignments below, which would otherwise be what gets restored.
    const soldAt = ads.map((ad) => ad.sold_at);
    sold!.sold_at = '2026-12-01T00:00:00.000Z';
    onSale!.sold_at = null;
    try {
      await harness.open(VOAHANGY);
      const rows = await adRowsInListOrder();
      expect(within(rows[0]!).getByTestId('ad-sold-banner')).toBeOnTheScreen();
      expect(within(rows[1]!).queryByTestId('ad-sold-banner')).toBeNull();
    } finally {
      ads.forEach((ad, index) => (ad.sold_at = soldAt[index]!));
    }
  });

  it('shows the compact profile in the header past 160 of scrolling only', async () => {
    await harness.open(VOAHANGY);
    await screen.findAllByTestId('user-ad-row');
    const list = screen.getByTestId('user-profile-ads');

    // The comparison is strict: 161 > 160 turns the compact profile on, while 160 > 160 is false
    // and takes it away again.
    scrollAdsTo(list, 161);
    expect(await screen.findByTestId('user-profile-compact')).toBeOnTheScreen();

    scrollAdsTo(list, 160);
    await waitFor(() => {
      expect(screen.queryByTestId('user-profile-compact')).toBeNull();
    });
  });

  it.each([
    ['a signed-out viewer sees no menu', undefined, false],
    ['a signed-in viewer sees the menu', HERY, true],
    ['the menu shows on the viewer’s own profile too', VOAHANGY, true],
  ])('%s', async (_case, viewer, hasMenu) => {
    await harness.open(VOAHANGY, viewer);
    // The rows come first: before they are drawn, a missing menu would prove nothing.
    await screen.findAllByTestId('user-ad-row');
    expect(screen.queryByRole('button', { name: 'Menu' }) !== null).toBe(hasMenu);
  });

  it('keeps the list when the profile cannot be fetched, after an error toast', async () => {
    // Just the profile request fails; the ads request still goes to the service, hence the rows
    // below.
    harness.intercept(
      (call) => call.path.endsWith('/public_info'),
      failure(503, 'Service indisponible.'),
    );
    await harness.open(VOAHANGY);

    expect(await screen.findAllByTestId('user-ad-row')).not.toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Service indisponible.' }),
    );
    expect(screen.queryByText(VOAHANGY_NAME)).toBeNull();
    expect(screen.getByTestId('user-profile-screen')).toBeOnTheScreen();
  });

  it('goes back without a request when the id is not one the service issues', async () => {
    // `../me` is not a UUID, so the screen with its queries is never mounted; the empty `calls`
    // shows that neither the profile nor the ads were asked for.
    await harness.open('../me');
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(harness.calls).toEqual([]);
  });
});

describe('the block menu', () => {
  it('sends nothing when the confirmation is cancelled, and returns to the action', async () => {
    await harness.open(VOAHANGY, HERY);
    await openMenu();

    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));

    expect(await screen.findByRole('button', { name: 'Bloquer' })).toBeOnTheScreen();
    expect(blockRequests()).toEqual([]);
  });

  it('blocks once confirmed: both answers wait, then the profile closes with a toast', async () => {
    // A promise executor runs at once, so `release` is already the real resolver when the next
    // statement runs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    harness.intercept(
      (call) => call.method === 'POST' && call.path.endsWith('/blocks'),
      async () => {
        // The answer hangs here until `release`, which keeps `isLoading` true long enough to look
        // at both buttons.
        await held;
        return new Response(JSON.stringify({ data: {} }), {
          status: 201,
          headers: { 'content-type': 'application/json' },
        });
      },
    );
    await harness.open(VOAHANGY, HERY);
    await openMenu();

    fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));

    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Annuler' })).toBeDisabled();
    });
    expect(screen.getByRole('button', { name: 'Appliquer' })).toBeDisabled();
    expect(blockRequests()).toEqual([{ method: 'POST', path: `/api/v1/users/${VOAHANGY}/blocks` }]);

    await act(async () => {
      release();
      await held;
    });

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Tab');
    await waitFor(() => {
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'info', text2: "L'utilisateur a été bloqué avec succès." }),
      );
    });
  });

  it('records the block with the service', async () => {
    await harness.open(VOAHANGY, HERY);
    await openMenu();

    fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(
      blocksOf(harness.local.service.db).filter(
        (block) => block.blocker_id === HERY && block.blocked_id === VOAHANGY,
      ),
    ).toHaveLength(1);
  });

  // Neither outcome passes a severity, so both toasts come out as `info`. The service's own 503
  // text is not shown: the translated message is used instead, unlike when the profile cannot be
  // fetched.
  it('closes the profile with a notice, of the same severity as success, when the block fails', async () => {
    harness.intercept(
      (call) => call.method === 'POST' && call.path.endsWith('/blocks'),
      failure(503, 'Service indisponible.'),
    );
    await harness.open(VOAHANGY, HERY);
    await openMenu();

    fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));

    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    await waitFor(() => {
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'info',
          text2:
            "Une erreur s'est produite lors du blocage de l'utilisateur. Veuillez réessayer plus tard.",
        }),
      );
    });
  });
});
