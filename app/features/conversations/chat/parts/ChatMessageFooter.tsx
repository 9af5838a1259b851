import { NS_MESSAGE } from '@libs/i18n';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CloseButton, useThemeColors } from '@app/widgets';
import { type PickedMedia } from '@app/widgets/later';
import { convertHexToRGBA } from '@libs/utils';

export interface ChatMessageFooterProps {
  pictures: readonly PickedMedia[];
  onRemovePicture: (index: number) => void;
}

const SIZE = 75;

/** The pictures waiting to be sent, each with its own remove button. */
export function ChatMessageFooter({ pictures, onRemovePicture }: ChatMessageFooterProps) {
  const { t } = useTranslation(NS_MESSAGE);
  const colors = useThemeColors();
  if (pictures.length === 0) return null;
  return (
    <View style={styles.row} testID="chat-picked-pictures">
      {pictures.map((picture, index) => (
        <View key={`${String(index)}:${picture.path}`} style={styles.cell}>
          <Image source={{ uri: picture.path }} contentFit="cover" style={styles.picture} />
          <View
            style={[
              styles.badge,
              {
                backgroundColor: colors.background,
                borderColor: convertHexToRGBA(colors.text, 0.5),
              },
            ]}
          >
            <CloseButton
              size={12}
              accessibilityLabel={t('txtRemovePicture')}
              onPress={() => {
                onRemovePicture(index);
              }}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 8,
    rowGap: 10,
    marginTop: 5,
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  cell: { width: SIZE, height: SIZE },
  picture: { width: SIZE, height: SIZE, borderRadius: 10 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 2,
  },
});
