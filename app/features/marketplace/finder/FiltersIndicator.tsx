import { Chip } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { getCategoryLabel } from '../categories/getCategoryLabel';
import { getLocationLabel } from '../filter/getLocationLabel';
import { getOrderLabel, getPriceLabel } from './labels';
import type { AdFilters } from './types';

export interface FiltersIndicatorProps extends ScrollViewProps {
  filters: AdFilters;
  onPress?: () => void;
}

/** The chips naming the active filters: price, category, location, order. */
export function filterChipLabels(filters: AdFilters, language: string): string[] {
  return [
    getPriceLabel(filters.priceMin, filters.priceMax),
    filters.category ? getCategoryLabel(filters.category, language) : null,
    getLocationLabel(filters.location?.city, filters.location?.distance),
    getOrderLabel(filters.orderBy, filters.orderDirection),
  ].filter((label): label is string => Boolean(label));
}

export function FiltersIndicator({ filters, onPress, ...containerProps }: FiltersIndicatorProps) {
  // Subscribing to the runtime draws the labels again when the language changes.
  const { i18n } = useTranslation();
  const labels = filterChipLabels(filters, i18n.language);
  if (labels.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      {...containerProps}
    >
      {labels.map((label, index) => (
        <Chip key={`${String(index)}:${label}`} text={label} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, alignItems: 'center' },
});
