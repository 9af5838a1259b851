import type { RootStackScreenProps } from '@app/navigation/types';
import { errorDescription } from '@app/widgets';
import {
  getNormalizedResultValue,
  NotificationSeverity,
  useNotificatioAutoDispatch,
} from '@libs/data';
import { NS_COMMON } from '@libs/i18n';
import { Loader, Page } from '@libs/ui';
import { isUuid } from '@libs/utils';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatApiProvider, useChatApi, type ChatApi } from './chatApi';
import { ConversationChat } from './ConversationChat';
import { ConversationHeader } from './ConversationHeader';

/**
 * Back where the user came from; opened first from a link or a push there is nothing behind, so
 * the Message tab's list takes its place.
 */
function useLeaveConversation() {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tab', { screen: 'Message', params: { screen: 'List' } });
  }, [navigation]);
}

type ConversationProps = RootStackScreenProps<'ShowMessage'>;

/** The conversation screen, drawn with the endpoints it is given. */
export function createConversationScreen(api: ChatApi) {
  function ConversationScreen(props: ConversationProps) {
    return (
      <ChatApiProvider api={api}>
        <Conversation {...props} />
      </ChatApiProvider>
    );
  }
  return ConversationScreen;
}

/** One conversation: the peer and the ad above, the chat below. */
function Conversation({ route }: ConversationProps) {
  const { t } = useTranslation(NS_COMMON);
  const { useGetConversationQuery } = useChatApi();
  // Params may come from a link or a push that does not hold to the type.
  const params: unknown = route.params;
  const rawId = (params as { id?: unknown } | undefined)?.id;
  const id = isUuid(rawId) ? rawId : undefined;
  const query = useGetConversationQuery(id ?? '', { skip: !id });
  const conversation = getNormalizedResultValue(query.data);
  const leave = useLeaveConversation();
  const [headerHeight, setHeaderHeight] = useState(0);

  useNotificatioAutoDispatch({
    show: query.isError,
    message: errorDescription(query.error) ?? t('txtErrorOccurred'),
    severity: NotificationSeverity.ERROR,
  });
  useEffect(() => {
    if (!id || query.isError) leave();
  }, [id, query.isError, leave]);

  return (
    <Page style={styles.page} testID="conversation-screen">
      <SafeAreaView edges={['top', 'bottom']} style={styles.safe}>
        {conversation && id ? (
          <>
            <ConversationHeader
              conversation={conversation}
              onGoBack={leave}
              onLayout={(event) => {
                setHeaderHeight(event.nativeEvent.layout.height);
              }}
            />
            <ConversationChat conversationId={id} keyboardOffset={headerHeight} />
          </>
        ) : (
          <Loader />
        )}
      </SafeAreaView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { padding: 0 },
  safe: { flex: 1 },
});
