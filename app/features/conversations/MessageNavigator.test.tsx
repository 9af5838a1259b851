/*
 * Exercises the message screens against one local service shared by the whole file: the list as a
 * user sees it, its live update, and the start screen that turns an ad id into an open
 * conversation. Expected records are looked up in the service's database, and some tests edit it
 * in place to set up a case. Those temporary edits are undone in `finally`; the message and the
 * conversation written along the way are not taken back by the tests that cause them, so the order
 * of the tests counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { conversationStore } from '../../../local-service/routes/conversations';
import type { ChannelService } from '@app/channel/testing/channelService';
import {
  adRequests,
  cleanupMessages,
  HERY,
  navigationRef,
  openMessages,
  startMessagesService,
  stopMessagesService,
  VOAHANGY,
} from './testing/renderMessages';

let local: ChannelService;
let showToast: jest.SpyInstance;

beforeAll(async () => {
  local = await startMessagesService();
});

afterAll(stopMessagesService);

beforeEach(() => {
  // Emptied per test because the service is shared: the last test looks for requests in this array
  // and must not find those of earlier tests.
  local.requests.length = 0;
  showToast = jest.spyOn(Toast, 'show');
});

afterEach(() => {
  showToast.mockRestore();
  cleanupMessages();
});

/**
 * Returns the store's own array, not a copy: the empty-list test relies on that when it splices
 * it.
 */
const conversations = () => conversationStore(local.service.db).conversations;
/**
 * The roles matter: participant 1 is the one who wrote about the ad. A conversation HERY starts
 * about an ad of VOAHANGY's has them the other way round, so it is not found here.
 */
const withVoahangy = () =>
  conversations().find((c) => c.participant1_id === VOAHANGY && c.participant2_id === HERY)!;
const adTitle = (adId: string) => local.service.db.ads.find((ad) => ad.id === adId)!.title;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the conversation list', () => {
  it('shows each conversation with its peer, its ad, its last message and its unread state', async () => {
    await openMessages(HERY);
    const row = await screen.findByTestId(`conversation-${withVoahangy().id}`);
    expect(within(row).getByText('Voahangy Randria')).toBeOnTheScreen();
    expect(within(row).getByText(adTitle(withVoahangy().ad_id))).toBeOnTheScreen();
    expect(within(row).getByText('Le prix est-il négociable ?')).toBeOnTheScreen();
    expect(within(row).getByRole('img', { name: 'Non lu' })).toBeOnTheScreen();

    // Hery answered last in the other one, which he has read.
    const other = conversations().find(
      (c) => c.participant1_id !== VOAHANGY && c.participant2_id === HERY,
    )!;
    const otherRow = screen.getByTestId(`conversation-${other.id}`);
    expect(
      within(otherRow).getByText('Vous: Bonsoir, oui contre un petit supplément.'),
    ).toBeOnTheScreen();
    // Hidden elements are searched too, as the default lookup could miss a marker hidden from
    // accessibility and pass wrongly.
    expect(
      within(otherRow).queryByTestId('conversation-unread', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('Messages')).toBeOnTheScreen();
  });

  it('updates a row when the peer writes', async () => {
    await openMessages(HERY);
    await screen.findByText('Le prix est-il négociable ?');
    // The post has to wait for the subscription: a message broadcast before it would reach no
    // listener, and the row could stay as it was. Identifiers are compared as JSON text.
    await waitFor(() => {
      expect(local.service.cable.describe().flatMap((c) => c.identifiers)).toContain(
        JSON.stringify({ channel: 'ConversationsChannel' }),
      );
    });
    await local.service.app.inject({
      method: 'POST',
      url: `/api/v1/conversations/${withVoahangy().id}/messages`,
      headers: { authorization: `Bearer ${local.credentialsFor(VOAHANGY).accessToken}` },
      payload: { content: 'Je peux passer ce soir.' },
    });
    expect(await screen.findByText('Je peux passer ce soir.')).toBeOnTheScreen();
  });

  it('shows the deleted-ad text for a conversation whose ad is gone, and opens it', async () => {
    const ad = local.service.db.ads.find((candidate) => candidate.id === withVoahangy().ad_id)!;
    ad.discarded_at = new Date().toISOString();
    try {
      await openMessages(HERY);
      const row = await screen.findByTestId(`conversation-${withVoahangy().id}`);
      expect(within(row).getByText('Annonce supprimée')).toBeOnTheScreen();
      expect(
        within(row).getByTestId('conversation-ad-deleted', { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      fireEvent.press(row);
      expect(await screen.findByTestId('conversation-screen')).toBeOnTheScreen();
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: withVoahangy().id });
    } finally {
      ad.discarded_at = null;
    }
  });

  it('says so when there is no conversation', async () => {
    // Takes out all entries and keeps them, so that pushing them back restores the same array in
    // the same order.
    const saved = conversations().splice(0);
    try {
      await openMessages(HERY);
      expect(await screen.findByText('Aucun message')).toBeOnTheScreen();
    } finally {
      conversations().push(...saved);
    }
  });
});

describe('the start screen', () => {
  // Picks an ad with no conversation from HERY yet, so the service has to create one; it is a
  // function because the answer changes once that test has run.
  const voahangyAd = () =>
    local.service.db.ads.find(
      (ad) =>
        ad.owner_id === VOAHANGY &&
        !ad.discarded_at &&
        !conversations().some((c) => c.ad_id === ad.id && c.participant1_id === HERY),
    )!;

  it('finds or creates the conversation, then opens it in place of itself', async () => {
    const ad = voahangyAd();
    await openMessages(HERY, { adId: ad.id });
    expect(await screen.findByTestId('conversation-screen')).toBeOnTheScreen();
    const created = conversations().find((c) => c.ad_id === ad.id && c.participant1_id === HERY)!;
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ShowMessage',
      params: { id: created.id },
    });
    // Back from the conversation leads to the list, not to the start screen.
    act(() => {
      navigationRef.goBack();
    });
    await waitFor(() => {
      expect(currentRoute()).toBe('List');
    });
  });

  it('opens the conversation that already exists for the ad', async () => {
    const existing = withVoahangy();
    await openMessages(VOAHANGY, { adId: existing.ad_id });
    await screen.findByTestId('conversation-screen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: existing.id });
  });

  it("reports the service's refusal and goes back", async () => {
    // A well-formed id that gets past the screen's checks, so the refusal comes from the service
    // and its wording reaches the toast.
    const own = local.service.db.ads.find((ad) => ad.owner_id === HERY && !ad.discarded_at)!;
    await openMessages(HERY, { adId: own.id });
    await waitFor(() => {
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text2: 'Vous ne pouvez pas démarrer une conversation avec vous-même.',
        }),
      );
    });
    await waitFor(() => {
      expect(currentRoute()).toBe('List');
    });
  });

  // The second id would change the request's path if it were inserted as it stands, and the third
  // is the case of a route opened without one.
  it.each([['not-an-id'], ['../users/me'], [undefined]])(
    'goes back without a request for the ad id %p',
    async (adId) => {
      await openMessages(HERY, { adId });
      await waitFor(() => {
        expect(currentRoute()).toBe('List');
      });
      expect(adRequests).toEqual([]);
      expect(local.requests.some((r) => r.url.includes('find_or_create'))).toBe(false);
    },
  );
});
