import { Ionicon } from '@libs/ui';
import type { ComponentProps } from 'react';
import { useWindowDimensions } from 'react-native';

export type ImagePlaceholderProps = Omit<ComponentProps<typeof Ionicon>, 'name'>;

/** Stands for a missing picture; as wide as the window unless given a size. */
export function ImagePlaceholder(props: ImagePlaceholderProps) {
  const { width } = useWindowDimensions();
  return <Ionicon size={width} accessibilityRole="image" {...props} name="image" />;
}
