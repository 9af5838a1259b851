// The "Message" tab over the local service, inside a root stack that holds the conversation
// route, with the global store (the channel reads its credentials there) signed in.
import '@app/shell/appTranslations';

import { ActionCableService } from '@app/channel';
import { startChannelService, type ChannelService } from '@app/channel/testing/channelService';
import { usersApi } from '@app/session';
import { ThemeWrapper } from '@app/shell/ThemeWrapper';
import { setCredentials, store } from '@app/store';
import { adSchema, getResetApiStateAction, type Ad, type NormalizedResult } from '@libs/data';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { adView } from '../../../../local-service/views';
import { createConversationScreen } from '../chat/Conversation';
import { useGetConversationQuery } from '../api/conversationApi';
import * as helpers from '../api/helpers';
import * as limits from '../api/limits';
import {
  getMessageChannelSubscriptionIdentifier,
  useGetAllMessagesQuery,
  useHttpSendMessageMutation,
  useSendMessageMutation,
} from '../api/messageApi';
import { createMessageNavigator } from '../MessageNavigator';
import type { AdQueryHook } from '../start/ConversationStart';

export { HERY, VOAHANGY } from '../../../../local-service/testSupport';

let local: ChannelService | undefined;

const running = (): ChannelService => {
  if (!local) throw new Error('startMessagesService first');
  return local;
};

/**
 * The ad query stands in for the marketplace's: the service's ad, cast by the app's schema.
 * `adRequests` counts the ids it was asked for, so tests see what would have gone out.
 */
export const adRequests: string[] = [];
// Like the cache, the same answer for the same id, so that screens see no change between renders.
const answers = new Map<string, ReturnType<AdQueryHook>>();
const NOTHING = { isError: false };
const useAdQuery: AdQueryHook = (id, options) => {
  if (options?.skip || !local) return NOTHING;
  const known = answers.get(id);
  if (known) return known;
  adRequests.push(id);
  const record = local.service.db.ads.find((ad) => ad.id === id);
  let answer: ReturnType<AdQueryHook>;
  if (record) {
    const view = { db: local.service.db, origin: 'http://127.0.0.1', viewer: null };
    const ad = adSchema.validateSync(adView(view, record));
    const data: NormalizedResult<Ad> = { ids: [ad.id], entities: { [ad.id]: ad } };
    answer = { data, isError: false };
  } else {
    answer = { isError: true, error: { status: 404 } };
  }
  answers.set(id, answer);
  return answer;
};

function ConversationStandIn() {
  return <Text testID="conversation-screen">conversation</Text>;
}

const RootStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: {
    Tab: createMessageNavigator({ useAdQuery }),
    ShowMessage: ConversationStandIn,
  },
});
const Root = RootStack.getComponent();

export const navigationRef = createNavigationContainerRef();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

// The conversation screen itself, above the tabs, with the routes it links to.
const ChatStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: {
    Tab: StandIn,
    ShowMessage: createConversationScreen({
      useGetConversationQuery,
      useGetAllMessagesQuery,
      useSendMessageMutation,
      useHttpSendMessageMutation,
      getMessageChannelSubscriptionIdentifier,
      limits,
      helpers,
    }),
    ShowAd: StandIn,
    UserProfile: StandIn,
  },
});
const ChatRoot = ChatStack.getComponent();

/**
 * Signs `userId` in and opens the conversation `id`, alone on the stack as from a link. The chat
 * view draws nothing until it is laid out, which the test runtime never does by itself.
 */
export async function openConversationScreen(userId: string, id: unknown) {
  store.dispatch(setCredentials(running().credentialsFor(userId)));
  await store.dispatch(usersApi.endpoints.getMe.initiate());
  const initialState = {
    routes: [{ name: 'ShowMessage', params: { id } }],
  } as PartialState<NavigationState>;
  render(
    <Provider store={store}>
      <ThemeWrapper>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <ChatRoot />
          </NavigationContainer>
        </SafeAreaProvider>
      </ThemeWrapper>
      <Toast />
    </Provider>,
  );
}

/** Gives the chat view the size it waits for before it draws. */
export async function layOutChat() {
  const wrapper = await screen.findByTestId('GC_WRAPPER');
  fireEvent(wrapper, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

export async function startMessagesService(): Promise<ChannelService> {
  local = await startChannelService();
  return local;
}

/** Signs `userId` in and draws the tab at its list, or at the start screen for `adId`. */
export async function openMessages(userId: string, start?: { adId: unknown }) {
  store.dispatch(setCredentials(running().credentialsFor(userId)));
  await store.dispatch(usersApi.endpoints.getMe.initiate());
  const tab = {
    routes: [{ name: 'List' }, ...(start ? [{ name: 'Start', params: start }] : [])],
  };
  const initialState = { routes: [{ name: 'Tab', state: tab }] } as PartialState<NavigationState>;
  render(
    <Provider store={store}>
      <ThemeWrapper>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Root />
          </NavigationContainer>
        </SafeAreaProvider>
      </ThemeWrapper>
      <Toast />
    </Provider>,
  );
}

export function cleanupMessages(): void {
  adRequests.length = 0;
  answers.clear();
  store.dispatch(getResetApiStateAction());
}

export async function stopMessagesService(): Promise<void> {
  store.dispatch(getResetApiStateAction());
  ActionCableService.getInstance().suspend();
  await local?.close();
  local = undefined;
}
