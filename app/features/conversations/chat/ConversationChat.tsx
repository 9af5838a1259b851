import { useCurrentUser } from '@app/session';
import { errorDescription, useThemeColors } from '@app/widgets';
import {
  ImagePickerService,
  MEDIA_TYPE,
  showPickerFailure,
  SystemPermissionService,
  type PickedMedia,
} from '@app/widgets/later';
import { NotificationSeverity, useNotificatioAutoDispatch } from '@libs/data';
import { NS_COMMON, NS_MESSAGE, toLocale } from '@libs/i18n';
import { Button, ButtonText, Loader, Text, THEME_COLORS } from '@libs/ui';
import { DATE_FORMAT, newUuid } from '@libs/utils';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  GiftedChat,
  type ActionsProps,
  type DayProps,
  type SendProps,
} from 'react-native-gifted-chat';
import Toast from 'react-native-toast-message';

import { useChatApi } from './chatApi';
import { ChatActionsProvider } from './chatActions';
import { ChatAvatar, ChatDay, ChatMessageFooter, ChatScrollToNewest } from './parts';
import { chatPlaceholder, mergePickedPictures } from './pictures';
import {
  renderActions,
  renderBubble,
  renderComposer,
  renderInputToolbar,
  renderMessageImage,
  renderMessageText,
  renderSend,
  renderTime,
} from './renderers';
import type { ChatExtraData, ChatMessage } from './types';
import { MAX_MESSAGE_LENGTH } from './types';
import { samePictures, useMessageSending } from './useMessageSending';

export interface ConversationChatProps {
  conversationId: string;
  /** The height of what stands above the chat, so the keyboard does not cover the text entry. */
  keyboardOffset?: number;
}

const NO_IDS: readonly string[] = [];
const SPACE_BELOW = <View style={{ height: 20 }} />;
const renderSpaceBelow = () => SPACE_BELOW;
const renderLoading = () => <Loader />;
const renderScrollToNewest = () => <ChatScrollToNewest />;
// Taps on the messages close the keyboard and do nothing else.
const LIST_PROPS = { keyboardShouldPersistTaps: 'never' } as const;

/** The messages of one conversation, newest at the bottom, with the text entry and its pictures. */
export function ConversationChat({ conversationId, keyboardOffset = 0 }: ConversationChatProps) {
  const { t, i18n } = useTranslation([NS_MESSAGE, NS_COMMON]);
  const locale = toLocale(i18n.language);
  // The chat view would follow the system's scheme; the app's own choice is the theme's.
  const colors = useThemeColors();
  const isDark = colors === THEME_COLORS.dark;
  const { currentUser } = useCurrentUser();
  const [page, setPage] = useState(1);
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<readonly PickedMedia[]>([]);
  // Read by callbacks that outlive a render: a pick, a send, a text given back.
  const typed = useRef({ text, pictures });
  useEffect(() => {
    typed.current = { text, pictures };
  });

  const { useGetAllMessagesQuery, limits, helpers } = useChatApi();
  const { MAX_ALLOWED_IMAGES_IN_MESSAGE } = limits;
  const query = useGetAllMessagesQuery({ conversationId, page }, { skip: !conversationId });
  const entry = query.data;
  const cachedIds = entry?.ids ?? NO_IDS;

  const { send, resend, failedIds } = useMessageSending({
    conversationId,
    currentUser,
    cachedIds,
    onGiveBack: (lostText, lostPictures) => {
      // Given back only where nothing new has been typed or picked since.
      if (typed.current.text !== '' || typed.current.pictures.length > 0) return;
      setText(lostText);
      setPictures(lostPictures);
    },
    onDelivered: (sentText, sentPictures) => {
      // Still as it was given back: the message went, so it is not there to send twice.
      if (typed.current.text === sentText && samePictures(typed.current.pictures, sentPictures)) {
        setText('');
        setPictures([]);
      }
    },
    onRefused: (error) => {
      Toast.show({
        type: NotificationSeverity.ERROR,
        text1: t('txtError', { ns: NS_COMMON }),
        text2: errorDescription(error) ?? t('txtErrorOccurred', { ns: NS_COMMON }),
      });
    },
  });

  const messages = useMemo(() => {
    if (!entry) return [];
    const cached = entry.ids.flatMap((id) => {
      const message = entry.entities[id];
      return message ? [message] : [];
    });
    return helpers
      .parseMessages(cached)
      .map((message): ChatMessage =>
        failedIds.has(message._id) ? { ...message, failed: true } : message,
      );
  }, [entry, failedIds, helpers]);

  const user = useMemo(
    () => ({ _id: currentUser?.id ?? '', name: currentUser?.fullName ?? '' }),
    [currentUser],
  );

  const pickPictures = useCallback(() => {
    const already = typed.current.pictures;
    void (async () => {
      await SystemPermissionService.requestPermissions();
      const selection = await ImagePickerService.openPickerSelection({
        mediaType: MEDIA_TYPE.PHOTO,
        forceJpg: true,
        maxFiles: MAX_ALLOWED_IMAGES_IN_MESSAGE - already.length,
        compressImageMaxWidth: limits.COMPRESSION_MAX_IMAGES_SIZE,
        compressImageMaxHeight: limits.COMPRESSION_MAX_IMAGES_SIZE,
        compressImageQuality: limits.COMPRESSION_IMAGES_QUALITY,
      });
      if (!selection) return;
      const merged = mergePickedPictures(typed.current.pictures, selection.media, {
        max: MAX_ALLOWED_IMAGES_IN_MESSAGE,
        droppedByPicker: selection.dropped,
      });
      // The files that hold no picture are the ones missing from the strip.
      if (selection.unreadable > 0) showPickerFailure(t);
      else if (merged.cut) {
        Toast.show({
          type: NotificationSeverity.WARNING,
          text1: t('txtWarning', { ns: NS_COMMON }),
          text2: t('txtMaxSendImageAllowed', { count: MAX_ALLOWED_IMAGES_IN_MESSAGE }),
        });
      }
      setPictures(merged.pictures);
    })().catch(() => {
      // A picker that fails leaves the pictures as they were; the user may try again.
    });
  }, [t, limits, MAX_ALLOWED_IMAGES_IN_MESSAGE]);

  const onSend = useCallback(
    (sent: ChatMessage[]) => {
      const waiting = typed.current.pictures;
      for (const message of sent) send(message.text, waiting);
      setPictures([]);
    },
    [send],
  );

  const removePicture = useCallback((index: number) => {
    setPictures((current) => current.filter((_picture, position) => position !== index));
  }, []);

  // The chat view keeps a slot as long as its render function: these change with the pictures.
  const extraData = useMemo((): ChatExtraData => ({ pictures }), [pictures]);
  const renderSendWithPictures = useCallback(
    (props: SendProps<ChatMessage>) => renderSend({ ...props, extraData }),
    [extraData],
  );
  const renderActionsWithPictures = useCallback(
    (props: ActionsProps) => renderActions({ ...props, extraData }),
    [extraData],
  );
  const renderFooter = useCallback(
    () => <ChatMessageFooter pictures={pictures} onRemovePicture={removePicture} />,
    [pictures, removePicture],
  );
  const renderDay = useCallback(
    (props: DayProps) => <ChatDay {...props} locale={locale} />,
    [locale],
  );

  const totalPages = Math.trunc(entry?.totalPages ?? 0) || 0;
  // An earlier page that failed is asked for again, never passed over: its messages would
  // otherwise be missing from the conversation for good. Only the button asks again; the list,
  // still scrolled to its oldest message, would ask on its own after each failure, endlessly.
  // A page already held whose refetch failed (back from the background) is missing nothing.
  const earlierPageFailed =
    page > 1 &&
    query.isError &&
    query.originalArgs?.page === page &&
    (entry?.currentPage ?? 1) < page;
  const { refetch } = query;
  const loadEarlier = useMemo(
    () => ({
      isAvailable: earlierPageFailed || page < totalPages,
      isLoading: query.isFetching,
      onPress: () => {
        if (earlierPageFailed) void refetch();
        else setPage((current) => current + 1);
      },
      isInfiniteScrollEnabled: !earlierPageFailed,
      label: t('txtLoadEarlierMessages'),
    }),
    [earlierPageFailed, page, totalPages, query.isFetching, refetch, t],
  );
  useNotificatioAutoDispatch({
    show: earlierPageFailed,
    message: errorDescription(query.error) ?? t('txtLoadEarlierFailed'),
    severity: NotificationSeverity.ERROR,
  });
  const textInputProps = useMemo(
    () => ({
      placeholder: chatPlaceholder(
        t('txtYour', { ns: NS_COMMON }),
        t('txtMessage', { ns: NS_COMMON }),
      ),
      onChangeText: setText,
      maxLength: MAX_MESSAGE_LENGTH,
    }),
    [t],
  );
  const keyboardAvoidingViewProps = useMemo(
    () => ({ keyboardVerticalOffset: keyboardOffset }),
    [keyboardOffset],
  );
  const actions = useMemo(() => ({ resend }), [resend]);
  const scrollToNewestLook = useMemo(
    () => ({ backgroundColor: colors.background, borderColor: colors.stroke }),
    [colors],
  );

  if (!entry) {
    if (!query.isError) return <Loader />;
    return (
      <View style={styles.failure} accessibilityRole="alert">
        <Text style={styles.failureText}>
          {errorDescription(query.error) ?? t('txtErrorOccurred', { ns: NS_COMMON })}
        </Text>
        <Button onPress={() => void query.refetch()}>
          <ButtonText>{t('txtRetry', { ns: NS_COMMON, defaultValue: 'Réessayer' })}</ButtonText>
        </Button>
      </View>
    );
  }

  return (
    <ChatActionsProvider value={actions}>
      <GiftedChat<ChatMessage>
        messages={messages}
        user={user}
        text={text}
        textInputProps={textInputProps}
        locale={locale}
        timeFormat={DATE_FORMAT[locale].TIME}
        dateFormat={DATE_FORMAT[locale].DATE_LONG}
        colorScheme={isDark ? 'dark' : 'light'}
        messageIdGenerator={newUuid}
        isSendButtonAlwaysVisible
        isScrollToBottomEnabled
        // Every message asks for its avatar, so that the places beside a run are ours too.
        isAvatarVisibleForEveryMessage
        renderAvatar={ChatAvatar}
        scrollToBottomComponent={renderScrollToNewest}
        scrollToBottomStyle={styles.scrollToNewest}
        scrollToBottomContentStyle={[styles.scrollToNewestContent, scrollToNewestLook]}
        isDayAnimationEnabled={false}
        loadEarlierMessagesProps={loadEarlier}
        renderLoading={renderLoading}
        renderDay={renderDay}
        renderSend={renderSendWithPictures}
        renderActions={renderActionsWithPictures}
        renderBubble={renderBubble}
        renderMessageImage={renderMessageImage}
        renderMessageText={renderMessageText}
        renderTime={renderTime}
        renderInputToolbar={renderInputToolbar}
        renderComposer={renderComposer}
        renderChatFooter={renderFooter}
        renderFooter={renderSpaceBelow}
        onSend={onSend}
        onPressActionButton={pickPictures}
        listProps={LIST_PROPS}
        keyboardAvoidingViewProps={keyboardAvoidingViewProps}
      />
    </ChatActionsProvider>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  failureText: { textAlign: 'center' },
  // In the column of the peer's avatars: no bubble of either side reaches into it, so the button
  // never hides the text of the message it stands over.
  scrollToNewest: { left: 8, right: 'auto', bottom: 16 },
  scrollToNewestContent: { width: 36, height: 36, borderRadius: 18, borderWidth: 1 },
});
