import { StyleSheet, View } from 'react-native';

/** The blank between the finder's rows; banners are rows of their own. */
export function AdListSeparator() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { height: 20 },
});
