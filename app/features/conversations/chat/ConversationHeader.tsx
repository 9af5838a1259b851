import { useCurrentUser } from '@app/session';
import { useThemeColors } from '@app/widgets';
import type { ConversationEntity } from '@libs/data';
import { BackButton, Link, Title } from '@libs/ui';
import { UserAvatar } from '@libs/ui/later';
import { getInitials } from '@libs/utils';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useChatApi } from './chatApi';
import { ConversationHeaderAdInfo } from './ConversationHeaderAdInfo';

export interface ConversationHeaderProps extends ViewProps {
  conversation: ConversationEntity;
  onGoBack: () => void;
}

const upperFirst = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/** The peer, as a link to their profile, and the ad the conversation is about. */
export function ConversationHeader({
  conversation,
  onGoBack,
  style,
  ...rest
}: ConversationHeaderProps) {
  const colors = useThemeColors();
  const { currentUser } = useCurrentUser();
  const { getPeerFromConversation } = useChatApi().helpers;
  const peer = getPeerFromConversation(conversation, currentUser?.id);
  const name = peer ? upperFirst(peer.name) : '';
  const avatar = (
    <>
      <UserAvatar
        size={35}
        initials={getInitials(name)}
        source={peer?.avatar?.url ? { uri: peer.avatar.url } : undefined}
      />
      <Title size={16} numberOfLines={1} style={styles.name}>
        {name}
      </Title>
    </>
  );
  return (
    <View {...rest} style={[styles.header, { backgroundColor: colors.background }, style]}>
      <View style={styles.peerRow}>
        <BackButton onGoBack={onGoBack} />
        {/* Someone who is gone has no profile to open. */}
        {peer ? (
          <Link
            screen="UserProfile"
            params={{ userId: peer.id }}
            accessibilityLabel={name}
            style={styles.peer}
            testID="conversation-peer"
          >
            {avatar}
          </Link>
        ) : (
          <View style={styles.peer} testID="conversation-peer">
            {avatar}
          </View>
        )}
      </View>
      <View style={[styles.separator, { backgroundColor: colors.stroke }]} />
      <ConversationHeaderAdInfo ad={conversation.ad} />
      <View
        style={[
          styles.separator,
          styles.shadow,
          { backgroundColor: colors.stroke, shadowColor: colors.stroke },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, zIndex: 1 },
  peerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 5 },
  peer: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '75%' },
  name: { flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth },
  shadow: {
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
    elevation: 4,
  },
});
