import { StyleSheet, View, type ViewProps } from 'react-native';

/** The column of a manage-sheet page. */
export function SheetContent({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.content, style]} />;
}

/** The row of a confirmation page's two answers, as wide as the sheet. */
export function ActionContainer({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.actions, style]} />;
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 10, gap: 10 },
  actions: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 10,
  },
});
