import { StyleSheet, View } from 'react-native';

import { AdListRenderItem } from '../preview/AdListRenderItem';
import type { FinderCardBlock } from './finderRows';

export interface AdListBlockProps {
  block: FinderCardBlock;
  numColumns: number;
}

/** A block of the finder's grid: its cards in rows of `numColumns` equal cells. */
export function AdListBlock({ block, numColumns }: AdListBlockProps) {
  const cell = { width: `${100 / numColumns}%` } as const;
  // Keys are places in the block, never ads: a block the list reuses for other ads keeps its views.
  return (
    <View style={styles.block}>
      {block.ads.map((ad, place) => (
        <View key={place} style={cell}>
          <AdListRenderItem item={ad} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Between two rows, the same blank as between the list's items.
  block: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
});
