import { Loader } from '@libs/ui';
import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface AdCarouselImageProps extends Omit<ImageProps, 'source'> {
  source: { uri: string };
}

/** One page of the carousel: the whole picture, the loader over it until it has loaded or failed. */
export function AdCarouselImage({ source, style, ...imageProps }: AdCarouselImageProps) {
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.page}>
      <Image
        source={source}
        contentFit="contain"
        priority="high"
        cachePolicy="memory-disk"
        accessibilityIgnoresInvertColors
        {...imageProps}
        style={[styles.image, style]}
        onLoadStart={() => {
          setLoading(true);
        }}
        onLoadEnd={() => {
          setLoading(false);
        }}
      />
      {loading ? <Loader style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1 },
});
