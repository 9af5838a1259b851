import { CloseButton, useThemeColors, type CloseButtonProps } from '@app/widgets';
import { convertHexToRGBA } from '@libs/utils';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { AdImage } from '../../preview/AdImage';

export interface ImagePickerPreviewProps {
  uri: string;
  size: number;
  onRemove: () => void;
  containerProps?: ViewProps;
  closeProps?: CloseButtonProps;
}

/** One picked picture, whole inside its square, with a badge that removes it. */
export function ImagePickerPreview({
  uri,
  size,
  onRemove,
  containerProps,
  closeProps,
}: ImagePickerPreviewProps) {
  const colors = useThemeColors();
  return (
    <View {...containerProps}>
      <AdImage
        uri={uri}
        width={size}
        height={size}
        contentFit="contain"
        style={[styles.picture, { borderColor: convertHexToRGBA(colors.border, 0.2) }]}
      />
      <View
        style={[
          styles.badge,
          {
            backgroundColor: colors.background,
            borderColor: convertHexToRGBA(colors.text, 0.5),
          },
        ]}
      >
        <CloseButton size={12} {...closeProps} onPress={onRemove} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 5, borderWidth: StyleSheet.hairlineWidth },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    zIndex: 1,
    borderRadius: 100,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
