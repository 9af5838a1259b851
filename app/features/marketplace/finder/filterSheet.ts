import { SheetManager, type SheetDefinition } from 'react-native-actions-sheet';
// The package does not re-export its registry; this is the same module its sheet manager reads.
import { sheetsRegistry } from 'react-native-actions-sheet/dist/src/provider';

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
  if (!Object.prototype.hasOwnProperty.call(sheetsRegistry, FILTER_AD_SHEET)) return undefined;
  const result: unknown = await SheetManager.show(FILTER_AD_SHEET, { payload: filters });
  return asAdFilters(result);
}
