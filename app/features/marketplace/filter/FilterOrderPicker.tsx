import { NS_AD } from '@libs/i18n';
import { Chip, type ChipProps } from '@libs/ui';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type ScrollView as ScrollViewType } from 'react-native';

import {
  SORT_FILTER_OPTIONS,
  SORT_FILTER_OPTIONS_KEYS,
  type SortFilterOption,
  type SortOrder,
} from './sortOptions';

export interface FilterOrderPickerOptionProps extends Omit<ChipProps, 'text' | 'variant'> {
  label: string;
  isSelected: boolean;
}

export function FilterOrderPickerOption({
  label,
  isSelected,
  accessibilityState,
  ...chipProps
}: FilterOrderPickerOptionProps) {
  return (
    <Chip
      {...chipProps}
      text={label}
      variant={isSelected ? 'primary' : 'outline'}
      accessibilityState={{ ...accessibilityState, selected: isSelected }}
      // The browser's build reads the state from this only.
      aria-pressed={isSelected}
    />
  );
}

export interface FilterOrderPickerProps {
  currentSortFilter: Partial<SortOrder>;
  onSortFilterChange: (order: SortOrder) => void;
}

const OPTIONS = Object.keys(SORT_FILTER_OPTIONS) as SortFilterOption[];

interface ChipLayout {
  x: number;
  width: number;
}

const isSameOrder = (pair: SortOrder, current: Partial<SortOrder>): boolean =>
  pair.orderBy === current.orderBy && pair.orderDirection === current.orderDirection;

/** The sort chips, scrolled so that the chosen one is in view. */
export function FilterOrderPicker({
  currentSortFilter,
  onSortFilterChange,
}: FilterOrderPickerProps) {
  const { t } = useTranslation(NS_AD);
  const scrollRef = useRef<ScrollViewType>(null);
  // Every chip's place, so that a new choice scrolls even when its chip does not move.
  const [layouts, setLayouts] = useState<Partial<Record<SortFilterOption, ChipLayout>>>({});
  const selected = OPTIONS.find((option) =>
    isSameOrder(SORT_FILTER_OPTIONS[option], currentSortFilter),
  );
  const selectedLayout = selected ? layouts[selected] : undefined;
  // The row's width, so that a chip reached by the keyboard can be brought whole into it.
  const rowWidth = useRef(0);

  const bringIntoView = (option: SortFilterOption) => {
    const chip = layouts[option];
    if (!chip || rowWidth.current === 0) return;
    // Centred, the chip is whole in the row whichever side it came from; the row clamps the end.
    // At once: the browser's own scrolling to the focused element would cut an animation short.
    const x = Math.max(0, chip.x - (rowWidth.current - chip.width) / 2);
    scrollRef.current?.scrollTo({ x, animated: false });
  };

  useEffect(() => {
    const x = selectedLayout ? selectedLayout.x - selectedLayout.width / 2 : 0;
    scrollRef.current?.scrollTo({ x, animated: true });
  }, [selectedLayout]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      onLayout={({ nativeEvent: { layout } }) => {
        // A hidden view of the sheet lays its row out at no width: the last real one holds.
        if (layout.width > 0) rowWidth.current = layout.width;
      }}
    >
      {OPTIONS.map((option) => {
        const pair = SORT_FILTER_OPTIONS[option];
        return (
          <FilterOrderPickerOption
            key={option}
            label={t(SORT_FILTER_OPTIONS_KEYS[option], { count: 2, context: 'female' })}
            isSelected={option === selected}
            onLayout={({ nativeEvent: { layout } }) => {
              if (layout.width === 0) return;
              setLayouts((current) => ({
                ...current,
                [option]: { x: layout.x, width: layout.width },
              }));
            }}
            onFocus={() => {
              bringIntoView(option);
            }}
            onPress={() => {
              onSortFilterChange({ orderBy: pair.orderBy, orderDirection: pair.orderDirection });
            }}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10 },
});
