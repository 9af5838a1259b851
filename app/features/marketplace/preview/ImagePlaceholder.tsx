import { Ionicon } from '@libs/ui';
import type { ComponentProps } from 'react';
import { useWindowDimensions } from 'react-native';

export type ImagePlaceholderProps = Omit<ComponentProps<typeof Ionicon>, 'name'>;

/**
 * Stands for a missing picture; as wide as the window unless given a size. It says nothing to
 * assistive technologies unless given a label: what it stands beside names the ad.
 */
export function ImagePlaceholder(props: ImagePlaceholderProps) {
  const { width } = useWindowDimensions();
  return <Ionicon size={width} {...props} name="image" />;
}
