import { Image, type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ImagePlaceholder } from './ImagePlaceholder';

export interface AdImageProps extends Omit<ImageProps, 'source'> {
  uri?: string | null;
  width?: number;
  height?: number;
}

/**
 * An ad's picture from the image cache, or the placeholder when it has none. The browser's picture
 * takes its text alternative from `accessibilityLabel` only: without one it is decorative (an empty
 * alternative), which is right where the ad's title is written beside it.
 */
export function AdImage({
  uri,
  width = 180,
  height = 180,
  style,
  accessibilityLabel = '',
  ...imageProps
}: AdImageProps) {
  if (!uri) {
    return <ImagePlaceholder size={width} accessibilityLabel={accessibilityLabel || undefined} />;
  }
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      accessibilityLabel={accessibilityLabel}
      {...imageProps}
      style={[styles.image, { width, height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 10 },
});
