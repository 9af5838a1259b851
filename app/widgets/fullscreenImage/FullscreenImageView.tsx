import { useCallback } from 'react';

import { useThemeColors } from '../useThemeColors';
import { FullscreenImageFooter } from './FullscreenImageFooter';
import { ImageView, type ImageViewProps } from './ImageView';

export type StyledImageViewProps = Omit<ImageViewProps, 'backgroundColor' | 'closeButtonColor'>;

/** The full-screen viewer on the theme's background. */
export function StyledImageView(props: StyledImageViewProps) {
  const colors = useThemeColors();
  return (
    <ImageView {...props} backgroundColor={colors.background} closeButtonColor={colors.text} />
  );
}

export type FullscreenImageViewProps = StyledImageViewProps;

/**
 * The app's full-screen picture viewer, for an ad's pictures and a message's. Its footer is
 * always the position among the pictures; a caller's footer is ignored.
 */
export function FullscreenImageView({
  FooterComponent: _ignored,
  ...viewerProps
}: FullscreenImageViewProps) {
  const count = viewerProps.images.length;
  const Footer = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <FullscreenImageFooter imageIndex={imageIndex} imagesCount={count} />
    ),
    [count],
  );
  return <StyledImageView {...viewerProps} FooterComponent={Footer} />;
}
