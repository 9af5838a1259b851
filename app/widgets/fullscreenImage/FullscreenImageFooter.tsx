import { Text } from '@libs/ui';
import { StyleSheet, View } from 'react-native';

export interface FullscreenImageFooterProps {
  imageIndex: number;
  imagesCount: number;
}

/** Which picture of how many is shown: "2 / 5" for the second of five. */
export function FullscreenImageFooter({ imageIndex, imagesCount }: FullscreenImageFooterProps) {
  return (
    <View style={styles.bar} testID="fullscreen-image-footer">
      <Text>{`${String(imageIndex + 1)} / ${String(imagesCount)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    backgroundColor: '#00000077',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
