import { StyleSheet } from 'react-native';

import { AdPreview, type PreviewAd } from './AdPreview';

export interface AdListRenderItemProps {
  item: PreviewAd;
}

/** A finder cell: the card, centred in its cell and as wide as it may be, opening the ad. */
export function AdListRenderItem({ item }: AdListRenderItemProps) {
  return <AdPreview ad={item} style={styles.cell} />;
}

const styles = StyleSheet.create({
  // Stretched to the cell, up to the card's width, and centred when the cell is wider.
  cell: { width: '100%', alignSelf: 'center' },
});
