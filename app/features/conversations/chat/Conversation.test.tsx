import { ActionCableService } from '@app/channel';
import type { ChannelService } from '@app/channel/testing/channelService';
import { store } from '@app/store';
import { SystemPermissionService } from '@app/widgets/later';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as picker from 'expo-image-picker';
import dayjs from 'dayjs';
import Toast from 'react-native-toast-message';

import { conversationStore } from '../../../../local-service/routes/conversations';
import { bearer } from '../../../../local-service/testSupport';
import { putJpeg, resetFakeImagePlatform } from '../../../widgets/imagePicker/fakeImagePlatform';
import {
  cleanupMessages,
  HERY,
  layOutChat,
  navigationRef,
  openConversationScreen,
  startMessagesService,
  stopMessagesService,
  VOAHANGY,
} from '../testing/renderMessages';
import { messageApi } from '../api/messageApi';
import { chatTimings } from './useMessageSending';

jest.mock(
  'expo-image-manipulator',
  () =>
    jest.requireActual<typeof import('../../../widgets/imagePicker/fakeImagePlatform')>(
      '../../../widgets/imagePicker/fakeImagePlatform',
    ).fakeImageManipulator,
);
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

let local: ChannelService;
let showToast: jest.SpyInstance;
const echoTimeout = chatTimings.echoTimeoutMs;

beforeAll(async () => {
  local = await startMessagesService();
});

afterAll(stopMessagesService);

beforeEach(() => {
  showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(SystemPermissionService, 'requestPermissions').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  chatTimings.echoTimeoutMs = echoTimeout;
  cleanupMessages();
});

const chats = () => conversationStore(local.service.db);
const withVoahangy = () =>
  chats().conversations.find((c) => c.participant1_id === VOAHANGY && c.participant2_id === HERY)!;
const stored = (content: string) =>
  chats().messages.filter((m) => m.conversation_id === withVoahangy().id && m.content === content);

const composer = () => screen.getByPlaceholderText('Votre message...');
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });
const toastTexts = () => showToast.mock.calls.map(([toast]) => (toast as { text2?: string }).text2);

async function openChat(userId = HERY) {
  await openConversationScreen(userId, withVoahangy().id);
  await layOutChat();
  await screen.findByText('Le prix est-il négociable ?');
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await Promise.resolve();
  });
}

async function write(text: string) {
  fireEvent.changeText(composer(), text);
  await press(sendButton());
}

describe('sending a text', () => {
  it('goes over the channel; the stored copy takes the place of the pending one', async () => {
    await openChat();
    await write('Oui, un peu.');
    expect(await screen.findByText('Oui, un peu.')).toBeOnTheScreen();
    await waitFor(() => {
      expect(stored('Oui, un peu.')).toHaveLength(1);
    });
    await screen.findByTestId('message-tick-sent');
    expect(screen.getAllByText('Oui, un peu.')).toHaveLength(1);
    expect(composer()).toHaveDisplayValue('');
  });

  it('shows on its newest own message the clock, then the sent mark, then the read mark', async () => {
    chatTimings.echoTimeoutMs = 60_000;
    // The service's copy is held back until the test lets it through.
    const cable = local.service.cable;
    const broadcast = cable.broadcast.bind(cable);
    const held: [string, unknown][] = [];
    const holding = jest.spyOn(cable, 'broadcast').mockImplementation((stream, message) => {
      if (stream.startsWith('messages:')) held.push([stream, message]);
      else broadcast(stream, message);
    });
    await openChat();
    await write('On se voit demain ?');
    expect(await screen.findByTestId('message-tick-pending')).toBeOnTheScreen();

    holding.mockImplementation(broadcast);
    for (const [stream, message] of held) broadcast(stream, message);
    expect(await screen.findByTestId('message-tick-sent')).toBeOnTheScreen();

    // Voahangy opens the conversation, which reads it.
    await local.service.app.inject({
      url: `/api/v1/conversations/${withVoahangy().id}/messages`,
      headers: bearer(local.service, VOAHANGY),
    });
    expect(await screen.findByTestId('message-tick-read')).toBeOnTheScreen();
  });

  it("shows an older own message's mark only while its bubble is tapped on, never the peer's", async () => {
    await openChat(VOAHANGY);
    const marks = () => screen.queryAllByTestId(/^message-tick-/).length;
    const before = marks();
    // Her first question has Hery's answer after it: it is not the newest.
    // Pressed by its time: the test runtime would hand a press on the text to its link handler.
    const timeOf = (content: string) =>
      dayjs(chats().messages.find((m) => m.content === content)!.created_at).format('HH:mm');
    const own = screen.getByText(timeOf("Bonjour, l'article est-il toujours disponible ?"));
    fireEvent.press(own);
    await waitFor(() => {
      expect(marks()).toBe(before + 1);
    });
    fireEvent.press(own);
    await waitFor(() => {
      expect(marks()).toBe(before);
    });
    fireEvent.press(screen.getByText(timeOf('Bonjour, oui il est toujours disponible.')));
    expect(marks()).toBe(before);
  });

  it('does nothing while there is nothing to send', async () => {
    await openChat();
    const before = chats().messages.length;
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(composer(), '   ');
    expect(sendButton()).toBeDisabled();
    await press(sendButton());
    expect(chats().messages).toHaveLength(before);
  });
});

describe('a send that does not go through', () => {
  it('is marked not sent when no copy comes back, and sent again as the same message', async () => {
    chatTimings.echoTimeoutMs = 300;
    const cable = local.service.cable;
    const broadcast = cable.broadcast.bind(cable);
    let dropped = false;
    jest.spyOn(cable, 'broadcast').mockImplementation((stream, message) => {
      if (stream.startsWith('messages:') && !dropped) dropped = true;
      else broadcast(stream, message);
    });
    await openChat();
    await write('Tu es là ?');

    const resend = await screen.findByTestId('message-resend');
    expect(within(resend).getByText('Non envoyé. Touchez pour réessayer.')).toBeOnTheScreen();
    // What was typed is given back.
    expect(composer()).toHaveDisplayValue('Tu es là ?');
    await press(resend);

    await waitFor(() => {
      expect(screen.queryByTestId('message-resend')).toBeNull();
    });
    expect(stored('Tu es là ?')).toHaveLength(1);
  });

  it('is marked not sent when offline, given back, and goes once the connection is back', async () => {
    const channel = ActionCableService.getInstance();
    await openChat();
    channel.suspend();
    const appFetch = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        (input instanceof Request ? input.method : init?.method) === 'POST'
          ? Promise.reject(new TypeError('Network request failed'))
          : appFetch(input, init),
      );

    await write('Hors ligne');
    expect(await screen.findByTestId('message-resend')).toBeOnTheScreen();
    expect(composer()).toHaveDisplayValue('Hors ligne');
    expect(stored('Hors ligne')).toHaveLength(0);

    jest.mocked(globalThis.fetch).mockRestore();
    channel.resume();
    await waitFor(() => {
      expect(screen.queryByTestId('message-resend')).toBeNull();
    });
    // Gone out after all, it is no longer in the composer to be sent twice.
    await waitFor(() => {
      expect(composer()).toHaveDisplayValue('');
    });
    expect(stored('Hors ligne')).toHaveLength(1);
    expect(screen.getAllByText('Hors ligne')).toHaveLength(1);
  });
});

describe('pictures', () => {
  const runtime = { FormData: globalThis.FormData, Request: globalThis.Request };
  const sentForms: { getParts(): { fieldName: string; string?: string; uri?: string }[] }[] = [];

  beforeAll(() => {
    // The phone's FormData keeps files as {uri, type, name}; the test runtime has the browser's.
    globalThis.FormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
    const ServiceRequest = globalThis.Request;
    globalThis.Request = class extends ServiceRequest {
      constructor(input: RequestInfo | URL, init?: RequestInit) {
        const body: unknown = init?.body;
        if (typeof body === 'object' && body !== null && 'getParts' in body) {
          sentForms.push(body as (typeof sentForms)[number]);
        }
        super(input, init);
      }
    };
  });

  afterAll(() => {
    globalThis.FormData = runtime.FormData;
    globalThis.Request = runtime.Request;
  });

  beforeEach(() => {
    resetFakeImagePlatform();
    sentForms.length = 0;
  });

  /** The gallery's answer; the files named `unreadable` hold no picture. */
  function galleryGives(names: string[], unreadable: string[] = []) {
    for (const name of names) {
      if (!unreadable.includes(name)) putJpeg(`file:///photos/${name}`, 1600, 1200);
    }
    jest.mocked(picker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: names.map((name) => ({
        uri: `file:///photos/${name}`,
        width: 1600,
        height: 1200,
        mimeType: 'image/jpeg',
        fileName: name,
        type: 'image' as const,
      })),
    });
  }

  const pickButton = () => screen.getByRole('button', { name: 'Ajouter des photos' });
  const removeButtons = () => screen.queryAllByRole('button', { name: 'Retirer la photo' });

  it('refuses a file that holds no picture, keeps the others and says so', async () => {
    await openChat();
    galleryGives(['a.jpg', 'faux.jpg', 'b.jpg'], ['faux.jpg']);
    await press(pickButton());
    await waitFor(() => {
      expect(removeButtons()).toHaveLength(2);
    });
    expect(toastTexts()).toEqual(["Une erreur s'est produite"]);
  });

  it('keeps 5 of 4 picked plus 3 chosen, warns, sends them as pictures[] parts, and gives them back when refused', async () => {
    await openChat();
    galleryGives(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    await press(pickButton());
    await waitFor(() => {
      expect(removeButtons()).toHaveLength(4);
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 5 }),
    );
    expect(showToast).not.toHaveBeenCalled();

    // The browser's file input ignores the limit of 1 it was given.
    galleryGives(['e.jpg', 'f.jpg', 'g.jpg']);
    await press(pickButton());
    await waitFor(() => {
      expect(removeButtons()).toHaveLength(5);
    });
    expect(toastTexts()).toEqual(["Vous pouvez envoyer jusqu'à 5 images à la fois."]);
    expect(pickButton()).toBeDisabled();
    fireEvent.press(removeButtons()[0]!);
    await waitFor(() => {
      expect(pickButton()).toBeEnabled();
    });

    await press(sendButton());
    await waitFor(() => {
      expect(sentForms.length).toBeGreaterThan(0);
    });
    const tempIds = sentForms.map(
      (form) => form.getParts().find((part) => part.fieldName === 'temp_id')?.string,
    );
    // The HTTP client builds its request twice; it is one message all the same.
    expect(new Set(tempIds).size).toBe(1);
    const parts = sentForms[0]!.getParts().map((part) => part.fieldName);
    expect(parts).toEqual([
      'conversation_id',
      'sender_id',
      'content',
      'temp_id',
      ...Array<string>(4).fill('pictures[]'),
    ]);

    // This runtime cannot carry the phone's files, so the service refuses the body: the refusal
    // is told, the message marked not sent, and the pictures handed back.
    expect(await screen.findByTestId('message-resend')).toBeOnTheScreen();
    await waitFor(() => {
      expect(removeButtons()).toHaveLength(4);
    });
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error' }));
  });

  it('are not uploaded a second time when the connection comes back while they upload', async () => {
    await openChat();
    galleryGives(['a.jpg', 'b.jpg', 'c.jpg']);
    await press(pickButton());
    await waitFor(() => {
      expect(removeButtons()).toHaveLength(3);
    });
    // The upload is held, as on a slow link, until the connection is back.
    const appFetch = globalThis.fetch;
    let uploads = 0;
    let finishUpload: () => void = () => undefined;
    const uploading = new Promise<void>((resolve) => {
      finishUpload = resolve;
    });
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (input instanceof Request && input.method === 'POST') {
        uploads += 1;
        await uploading;
      }
      return appFetch(input, init);
    });
    fireEvent.changeText(composer(), 'Trois photos');
    await press(sendButton());
    await waitFor(() => {
      expect(uploads).toBe(1);
    });

    const channel = ActionCableService.getInstance();
    const asked = local.requests.length;
    channel.suspend();
    channel.resume();
    // Once renewed, the subscription fetches the newest page again: the reconnection is done.
    await waitFor(() => {
      expect(
        local.requests.slice(asked).some((r) => r.method === 'GET' && r.url.includes('page=1')),
      ).toBe(true);
    });
    finishUpload();
    // This runtime's upload is refused: the one request decides, and the message is not sent.
    expect(await screen.findByTestId('message-resend')).toBeOnTheScreen();
    expect(uploads).toBe(1);
  });
});

describe('the screen', () => {
  const label = 'Afficher les messages précédents';
  const OLDER = 45;

  /** Runs `check` with 45 older messages in the conversation: three pages in all. */
  async function withOlderMessages(check: () => Promise<void>) {
    const conversation = withVoahangy();
    const extra = Array.from({ length: OLDER }, (_unused, index) => {
      const at = new Date(Date.UTC(2024, 0, 1, 8, index)).toISOString();
      return {
        id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
        conversation_id: conversation.id,
        sender_id: VOAHANGY,
        content: `Ancien message ${String(index)}`,
        picture_ids: [],
        temp_id: null,
        sent_at: at,
        read_at: at,
        created_at: at,
        updated_at: at,
      };
    });
    chats().messages.unshift(...extra);
    try {
      await check();
    } finally {
      chats().messages.splice(0, extra.length);
    }
  }

  const pagesAskedSince = (from: number) =>
    local.requests.slice(from).flatMap((r) => {
      const page = /[?&]page=(\d+)/.exec(r.url)?.[1];
      return r.url.includes('/messages') && page ? [Number(page)] : [];
    });

  it('offers earlier messages while pages remain: twice for three pages', async () => {
    await withOlderMessages(async () => {
      await openChat();
      await screen.findByText(label);
      // Offered while pages remain, pressed each time it is: pages 2 and 3, never a fourth.
      for (const next of [2, 3]) {
        await press(screen.getByText(label));
        await waitFor(() => {
          expect(local.requests.some((r) => r.url.includes(`page=${String(next)}`))).toBe(true);
        });
        if (next === 2) await screen.findByText(label);
      }
      await waitFor(() => {
        expect(screen.queryByText(label)).toBeNull();
      });
      expect(local.requests.some((r) => r.url.includes('page=4'))).toBe(false);
    });
  });

  it('asks again for an earlier page that failed, tells of the failure, and passes none over', async () => {
    await withOlderMessages(async () => {
      const from = local.requests.length;
      const messagesPath = `/api/v1/conversations/${withVoahangy().id}/messages`;
      await openChat();
      // The service answers every request for the messages with a 500 until told otherwise.
      await local.service.app.inject({
        method: 'POST',
        url: '/test/faults',
        payload: { path: messagesPath, kind: 'error' },
      });
      try {
        await press(await screen.findByText(label));
        await waitFor(() => {
          expect(toastTexts()).toContain('Une erreur est survenue sur le serveur.');
        });
      } finally {
        await local.service.app.inject({ method: 'DELETE', url: '/test/faults' });
      }
      // A refused request never reaches the service's handlers: only pages answered are listed.
      expect(pagesAskedSince(from)).toEqual([1]);

      // Still offered, and it asks for the page that failed.
      await press(screen.getByText(label));
      await waitFor(() => {
        expect(pagesAskedSince(from)).toEqual([1, 2]);
      });
      await press(await screen.findByText(label));
      await waitFor(() => {
        expect(pagesAskedSince(from)).toEqual([1, 2, 3]);
      });
      await waitFor(() => {
        expect(screen.queryByText(label)).toBeNull();
      });
      const entry = messageApi.endpoints.getAllMessages.select({
        conversationId: withVoahangy().id,
      })(store.getState()).data;
      const all = chats().messages.filter((m) => m.conversation_id === withVoahangy().id);
      expect(entry?.ids).toHaveLength(all.length);
    });
  });

  it('shows the peer as a link and a deleted ad without one', async () => {
    const ad = local.service.db.ads.find((candidate) => candidate.id === withVoahangy().ad_id)!;
    ad.discarded_at = new Date().toISOString();
    try {
      await openChat();
      expect(screen.getByRole('link', { name: 'Voahangy Randria' })).toBeOnTheScreen();
      const adRow = screen.getByTestId('conversation-ad');
      expect(within(adRow).getByText('Annonce supprimée')).toBeOnTheScreen();
      expect(screen.queryByRole('link', { name: 'Annonce supprimée' })).toBeNull();
    } finally {
      ad.discarded_at = null;
    }
  });

  it.each([
    ['opened first, goes back to the Message tab', () => withVoahangy().id, true],
    ['without a conversation it can show, falls back to the Message tab', () => 'pas-un-id', false],
  ])('%s', async (_case, id, pressBack) => {
    await openConversationScreen(HERY, id());
    if (pressBack) {
      await screen.findByText('Voahangy Randria');
      await press(screen.getByRole('button', { name: 'Retour' }));
    }
    await waitFor(() => {
      expect(navigationRef.getCurrentRoute()?.name).toBe('Tab');
    });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'Message',
      params: { screen: 'List' },
    });
  });
});
