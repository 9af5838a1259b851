import ThemedOverlay, { type OverlayProps } from '@rneui/themed/dist/Overlay';
import type { ComponentType, PropsWithChildren } from 'react';

import { colorsOf, useAppTheme } from '../theme';

export type ModalProps = PropsWithChildren<OverlayProps>;

// The themed wrapper's declared type loses the props; they are the base overlay's.
const Overlay = ThemedOverlay as ComponentType<ModalProps>;

/** The kit's dialog: the ready-made overlay with the app's fixed look. */
export function Modal({ fullScreen, ...overlayProps }: ModalProps) {
  const colors = colorsOf(useAppTheme());
  return (
    <Overlay
      {...overlayProps}
      fullScreen={fullScreen}
      overlayStyle={{
        padding: 20,
        backgroundColor: colors.background,
        borderRadius: 10,
        maxWidth: fullScreen ? 'auto' : '95%',
      }}
    />
  );
}
