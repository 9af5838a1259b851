import { Link } from '@libs/ui';
import { StyleSheet } from 'react-native';

import { AdPreview, type PreviewAd } from './AdPreview';

export interface AdListRenderItemProps {
  item: PreviewAd;
}

/** A finder cell: the card, opening the ad. */
export function AdListRenderItem({ item }: AdListRenderItemProps) {
  return (
    <Link
      screen="ShowAd"
      params={{ id: item.id }}
      style={styles.cell}
      accessibilityLabel={item.title}
    >
      <AdPreview ad={item} />
    </Link>
  );
}

const styles = StyleSheet.create({
  cell: { width: '100%', alignItems: 'center' },
});
