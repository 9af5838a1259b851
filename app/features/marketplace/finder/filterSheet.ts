import { isSheetRegistered, showSheet } from '@app/widgets';
import type { SheetDefinition } from 'react-native-actions-sheet';

import { asAdFilters } from './filters';
import type { AdFilters } from './types';

export const FILTER_AD_SHEET = 'ad-filter-sheet';

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'ad-filter-sheet': SheetDefinition<{ payload: AdFilters; returnValue: AdFilters | undefined }>;
  }
}

/**
 * Shows the filter sheet with the current filter and resolves with the one it hands back, or
 * nothing when it was dismissed. Until the sheet is registered there is nothing to show, and
 * asking would wait for ever.
 */
export async function showFilterAdSheet(filters: AdFilters): Promise<AdFilters | undefined> {
  if (!isSheetRegistered(FILTER_AD_SHEET)) return undefined;
  const result: unknown = await showSheet(FILTER_AD_SHEET, { payload: filters });
  return asAdFilters(result);
}
