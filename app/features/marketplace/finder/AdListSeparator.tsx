import { AppConfigService, type AppSettings } from '@libs/data';
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PreviewAd } from '../preview/AdPreview';
import { FinderListAdBanner } from './FinderListAdBanner';
import type { AdFilters } from './types';

/** Whether a banner hangs below the item at `index`: below the first card of every n-th row. */
export function showsFinderBanner(
  index: number | undefined,
  numColumns: number,
  advertising: AppSettings['advertising'] | undefined,
): boolean {
  if (!advertising?.enabled || index === undefined || index <= 0) return false;
  const step = numColumns * advertising.listRowInterval;
  return Number.isInteger(step) && step > 0 && index % step === 0;
}

export interface AdListSeparatorValue {
  numColumns: number;
  filters: AdFilters;
  indexOf: (id: string) => number | undefined;
}

export const AdListSeparatorContext = createContext<AdListSeparatorValue>({
  numColumns: 2,
  filters: {},
  indexOf: () => undefined,
});

/** Below each card: a banner where one is due, a blank 20 high otherwise. */
export function AdListSeparator({ leadingItem }: { leadingItem?: PreviewAd }) {
  const { numColumns, filters, indexOf } = useContext(AdListSeparatorContext);
  // The settings are read on every render: the remote configuration may arrive at any time.
  const { advertising } = AppConfigService.getInstance().settings;
  const index = leadingItem ? indexOf(leadingItem.id) : undefined;
  if (showsFinderBanner(index, numColumns, advertising)) {
    return <FinderListAdBanner filters={filters} />;
  }
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  spacer: { height: 20 },
});
