import { NS_MESSAGE } from '@libs/i18n';
import { Text } from '@libs/ui';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '@app/widgets';
import { FullscreenImageView } from '@app/widgets/later';

import type { ChatMessage } from '../types';

export interface ChatMessageImageProps {
  containerStyle?: StyleProp<ViewStyle>;
  currentMessage: ChatMessage;
  position?: 'left' | 'right';
}

const SHOWN = 3;

/** A message's pictures: the first three one under the other, "+N" for the rest, all in the viewer. */
export function ChatMessageImage({
  containerStyle,
  currentMessage,
  position,
}: ChatMessageImageProps) {
  const { t } = useTranslation(NS_MESSAGE);
  const colors = useThemeColors();
  const [imageIndex, setImageIndex] = useState(0);
  const [isViewerOpen, setViewerOpen] = useState(false);
  const images = useMemo(
    () => (currentMessage.pictures ?? []).map((picture) => ({ uri: picture.url })),
    [currentMessage.pictures],
  );
  const others = images.length - SHOWN;
  const color = position === 'right' ? colors.background : colors.text;

  return (
    <View style={[styles.container, containerStyle]}>
      <View>
        {images.slice(0, SHOWN).map((image, index) => (
          <Pressable
            // The same picture may be sent twice in one message; its place tells them apart.
            key={`${String(index)}:${image.uri}`}
            accessibilityRole="button"
            accessibilityLabel={t('txtShowPicture')}
            onPress={() => {
              setImageIndex(index);
              setViewerOpen(true);
            }}
          >
            {/* The button around it names it; the picture itself says nothing more. */}
            <Image source={image} contentFit="cover" accessibilityLabel="" style={styles.picture} />
          </Pressable>
        ))}
      </View>
      {others > 0 ? (
        <Text
          style={[styles.others, { color }]}
          accessibilityLabel={t('txtOtherPictures', { count: others })}
        >{`+${String(others)}`}</Text>
      ) : null}
      {isViewerOpen ? (
        <FullscreenImageView
          images={images}
          imageIndex={imageIndex}
          visible
          onImageIndexChange={setImageIndex}
          onRequestClose={() => {
            setViewerOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'flex-end' },
  picture: { width: 150, height: 100, borderRadius: 12, margin: 3 },
  others: { fontSize: 12, fontWeight: 'bold', marginLeft: 2, marginBottom: 3 },
});
