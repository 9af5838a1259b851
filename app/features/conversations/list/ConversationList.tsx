/*
 * Draws a page header over a list that is handed the conversations query hook itself, not its
 * result. The signed-in user travels beside the rows as extra data, since the entities alone do
 * not carry it. The row renderer and the separator sit outside the component, so their identity
 * stays the same from one render to the next.
 */
import { useCurrentUser } from '@app/session';
import { ListEmpty, ListView } from '@app/widgets';
import type { ConversationEntity } from '@libs/data';
import { NS_COMMON, NS_MESSAGE } from '@libs/i18n';
import { Page, PageHeader } from '@libs/ui';
import type { ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetAllConversationsQuery } from '../api/conversationApi';
import { ConversationItem, type ConversationListExtraData } from './ConversationItem';

/**
 * The list passes extraData on loosely typed, so the cast restores the shape built in
 * ConversationList.
 */
const renderConversation: ListRenderItem<ConversationEntity> = ({ item, extraData }) => (
  <ConversationItem item={item} extraData={extraData as ConversationListExtraData | undefined} />
);

function Gap() {
  return <View style={styles.gap} />;
}

/** The user's conversations, the newest last message first, kept live by the channel. */
export function ConversationList() {
  // NS_MESSAGE comes first and is therefore the default namespace: txtNoMessage is looked up
  // there, while txtMessage has to name NS_COMMON.
  const { t } = useTranslation([NS_MESSAGE, NS_COMMON]);
  const { currentUser } = useCurrentUser();
  // The rows draw again whenever the user record changes.
  const extraData = useMemo<ConversationListExtraData>(() => ({ currentUser }), [currentUser]);
  return (
    <Page testID="messages-screen">
      <PageHeader title={t('txtMessage', { count: 2, ns: NS_COMMON })} />
      <ListView
        query={useGetAllConversationsQuery}
        renderItem={renderConversation}
        extraData={extraData}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<ListEmpty text={t('txtNoMessage')} />}
        contentContainerStyle={styles.content}
        containerStyle={styles.list}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  content: { paddingHorizontal: 10 },
  gap: { height: 10 },
});
