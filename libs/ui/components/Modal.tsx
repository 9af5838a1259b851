import ThemedOverlay, { type OverlayProps } from '@rneui/themed/dist/Overlay';
import type { ComponentType, PropsWithChildren, ReactNode } from 'react';
import {
  Modal as NativeModal,
  StyleSheet,
  View,
  type ModalProps as NativeModalProps,
} from 'react-native';

import { colorsOf, useAppTheme } from '../theme';

export type ModalProps = PropsWithChildren<OverlayProps>;

// The themed wrapper's declared type loses the props; they are the base overlay's.
const Overlay = ThemedOverlay as ComponentType<ModalProps>;

/**
 * The overlay's own backdrop is a pressable, which the browser's focus trap lands on when Tab goes
 * round the dialog: a nameless stop that shows nothing. A dialog that no backdrop press closes is
 * dimmed by a plain view instead.
 */
function DimmedModal({ children, ...props }: NativeModalProps): ReactNode {
  return (
    <NativeModal {...props}>
      <View style={styles.dim} />
      {children}
    </NativeModal>
  );
}

/** The kit's dialog: the ready-made overlay with the app's fixed look. */
export function Modal({ fullScreen, ...overlayProps }: ModalProps) {
  const colors = colorsOf(useAppTheme());
  // The overlay declares its modal as a class; any component taking the modal's props will do.
  const plainBackdrop: Partial<OverlayProps> = overlayProps.onBackdropPress
    ? {}
    : {
        ModalComponent: DimmedModal as unknown as OverlayProps['ModalComponent'],
        backdropStyle: styles.hidden,
      };
  return (
    <Overlay
      {...plainBackdrop}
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

const styles = StyleSheet.create({
  // The overlay's own backdrop colour.
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, .4)',
  },
  hidden: { display: 'none' },
});
