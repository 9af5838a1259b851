import type { MessageStackScreenProps } from '@app/navigation/types';
import { useCurrentUser } from '@app/session';
import { errorDescription } from '@app/widgets';
import {
  getNormalizedResultValue,
  NotificationSeverity,
  useNotificatioAutoDispatch,
  type Ad,
  type NormalizedResult,
} from '@libs/data';
import { NS_MESSAGE } from '@libs/i18n';
import { Loader, Page, useGoBack } from '@libs/ui';
import { isUuid } from '@libs/utils';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useFindOrCreateConversationMutation } from '../api/conversationApi';

/** The ad query the start screen reads, which the marketplace owns. */
export type AdQueryHook = (
  id: string,
  options?: { skip?: boolean },
) => { data?: NormalizedResult<Ad>; isError: boolean; error?: unknown };

export interface ConversationStartFromElsewhere {
  useAdQuery: AdQueryHook;
}

/** Turns "contact the owner of this ad" into an open conversation, found or created. */
export function createConversationStart({ useAdQuery }: ConversationStartFromElsewhere) {
  function ConversationStart({ route }: MessageStackScreenProps<'Start'>) {
    const { t } = useTranslation(NS_MESSAGE);
    const navigation = useNavigation();
    const goBack = useGoBack();
    // Params may come from a link or from code that does not hold to the type.
    const params: unknown = route.params;
    const rawAdId = (params as { adId?: unknown } | undefined)?.adId;
    // A malformed id never reaches a request path.
    const adId = isUuid(rawAdId) ? rawAdId : undefined;
    const { currentUser } = useCurrentUser();
    const userId = currentUser?.id;

    const adQuery = useAdQuery(adId ?? '', { skip: !adId });
    const ad = getNormalizedResultValue(adQuery.data);
    const [findOrCreate, { data, isError, error }] = useFindOrCreateConversationMutation();
    const conversationId = data?.ids[0];

    const failure = isError ? error : adQuery.isError ? adQuery.error : undefined;
    const failed = failure !== undefined;
    useNotificatioAutoDispatch({
      show: failed,
      message: errorDescription(failure) ?? t('txtErrorCreatingConversation'),
      severity: NotificationSeverity.ERROR,
    });

    useEffect(() => {
      if (!adId || failed) goBack();
    }, [adId, failed, goBack]);

    const ownerId = ad?.owner.id;
    useEffect(() => {
      if (!ad?.id || !userId || !ownerId) return;
      void findOrCreate({ adId: ad.id, participant1Id: userId, participant2Id: ownerId });
    }, [ad, ownerId, userId, findOrCreate]);

    useEffect(() => {
      if (!conversationId) return;
      // The start screen is not kept: the tab goes back to its list, and the conversation opens
      // above the tabs.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'List' }] }));
      navigation.navigate('ShowMessage', { id: conversationId });
    }, [conversationId, navigation]);

    return (
      <Page style={styles.page} testID="conversation-start-screen">
        <Loader />
      </Page>
    );
  }
  return ConversationStart;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
