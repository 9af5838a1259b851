import { ActionSheet, type ActionSheetProps } from '@libs/ui/animated';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { ScrollView } from 'react-native-actions-sheet';

/**
 * The wizard's choosers: opened and closed through their owner's reference only, so a stray
 * gesture cannot drop a half-made choice.
 */
export function StyledActionSheet(props: ActionSheetProps) {
  return <ActionSheet closable={false} gestureEnabled={false} {...props} />;
}

// The sheet keeps a strip of the screen above it.
const SHEET_SHARE = 0.9;

/** The scrolling body of a chooser sheet. */
export function Container({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID={testID}
      style={{ height: Math.round(height * SHEET_SHARE) }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
