import { StyleSheet, View } from 'react-native';

import { AdPreview, type PreviewAd } from './AdPreview';

export interface AdListRenderItemProps {
  item: PreviewAd;
}

/** A finder cell: the card, centred and as wide as its cell, opening the ad. */
export function AdListRenderItem({ item }: AdListRenderItemProps) {
  return (
    <View style={styles.cell}>
      <AdPreview ad={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '100%', alignItems: 'center' },
});
