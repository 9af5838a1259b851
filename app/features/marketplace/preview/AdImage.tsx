import { Image, type ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ImagePlaceholder } from './ImagePlaceholder';

export interface AdImageProps extends Omit<ImageProps, 'source'> {
  uri?: string | null;
  width?: number;
  height?: number;
}

/** An ad's picture from the image cache, or the placeholder when it has none. */
export function AdImage({ uri, width = 180, height = 180, style, ...imageProps }: AdImageProps) {
  if (!uri) return <ImagePlaceholder size={width} />;
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      {...imageProps}
      style={[styles.image, { width, height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 10 },
});
