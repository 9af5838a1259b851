import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The largest card width. */
export const MAX_AD_WIDTH = 180;
/** The fewest columns of the grid. */
export const MIN_AD_COLUMNS = 2;
/** Taken from the window's width on top of the side insets. */
export const AD_LIST_HORIZONTAL_ALLOWANCE = 40;

const finiteOrZero = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// A window not laid out yet reports 0 (or nothing at all on some web hosts): every width below
// stays a number, so styles never receive NaN.

/** The width left to the cards. */
export function availableAdWidth(
  windowWidth: number | null | undefined,
  insets?: { left?: number | null; right?: number | null },
): number {
  const width =
    finiteOrZero(windowWidth) -
    (finiteOrZero(insets?.left) + finiteOrZero(insets?.right) + AD_LIST_HORIZONTAL_ALLOWANCE);
  return Math.max(0, width);
}

/** The card width for that many columns: an equal share, at most 180. */
export function adWidth(available: number, columns: number = MIN_AD_COLUMNS): number {
  const count = Number.isFinite(columns) && columns >= 1 ? columns : MIN_AD_COLUMNS;
  return Math.min(finiteOrZero(available) / count, MAX_AD_WIDTH);
}

/** Two columns until the width passes 360, then as many 180-wide columns as fit. */
export function adListNumColumns(available: number): number {
  const width = adWidth(available);
  if (width <= 0) return MIN_AD_COLUMNS;
  return Math.max(Math.floor(finiteOrZero(available) / width), MIN_AD_COLUMNS);
}

export function useAvailableAdWidth(): number {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return availableAdWidth(width, insets);
}

export function useGetAdWidth(columns: number = MIN_AD_COLUMNS): number {
  return adWidth(useAvailableAdWidth(), columns);
}

export function useGetAdListNumColumns(): number {
  return adListNumColumns(useAvailableAdWidth());
}
