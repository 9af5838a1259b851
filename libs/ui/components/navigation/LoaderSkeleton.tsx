import type { SkeletonProps } from '@rneui/base/dist/Skeleton/Skeleton';
import ThemedSkeleton from '@rneui/themed/dist/Skeleton';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colorsOf, useAppTheme } from '../../theme';

export type LoaderSkeletonProps = Omit<SkeletonProps, 'animation' | 'LinearGradientComponent'>;

// The themed wrapper's declared type loses the props; they are the base skeleton's.
const Skeleton = ThemedSkeleton as ComponentType<SkeletonProps>;

const styles = StyleSheet.create({
  shape: { borderRadius: 8 },
  wave: { borderRadius: 8, marginBottom: 16 },
});

// The ready-made skeleton hands the gradient colours of its own theme: the app's replace them.
function SkeletonGradient(props: Omit<LinearGradientProps, 'colors'>) {
  const { skeleton } = colorsOf(useAppTheme());
  return <LinearGradient {...props} colors={skeleton} style={[props.style, styles.wave]} />;
}

/** A placeholder with a wave over the theme's skeleton gradient. */
export function LoaderSkeleton({ style, ...skeletonProps }: LoaderSkeletonProps) {
  const { t } = useTranslation();
  const { skeleton } = colorsOf(useAppTheme());
  return (
    <Skeleton
      accessibilityLabel={t('txtLoading')}
      {...skeletonProps}
      animation="wave"
      LinearGradientComponent={SkeletonGradient}
      style={[styles.shape, { backgroundColor: skeleton[0] }, style]}
    />
  );
}
