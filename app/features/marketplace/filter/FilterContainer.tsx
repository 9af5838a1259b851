import { Title } from '@libs/ui';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export interface FilterContainerProps {
  show: boolean;
  fullscreen?: boolean;
  testID?: string;
  children?: ReactNode;
}

// The sheet keeps a strip of the screen above it.
const FULLSCREEN_SHARE = 0.9;

/** One view of the filter sheet; hidden views stay mounted and keep their state. */
export function FilterContainer({
  show,
  fullscreen = false,
  testID,
  children,
}: FilterContainerProps) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[
        !show && styles.hidden,
        fullscreen && { height: Math.round(height * FULLSCREEN_SHARE) },
      ]}
    >
      {children}
    </View>
  );
}

export interface FilterSectionProps {
  title: string;
  children?: ReactNode;
}

export function FilterSection({ title, children }: FilterSectionProps) {
  return (
    <View style={styles.section}>
      <Title size={18}>{title}</Title>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  section: { gap: 10 },
});
