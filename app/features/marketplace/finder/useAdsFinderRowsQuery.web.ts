// Web: the browser shows no banner, so the finder's rows are its search's ads, with no gap between
// them. (Phone: useAdsFinderRowsQuery.ts.)
import type { ListQueryHook } from '@app/widgets';

import { useAdsFinderQuery } from './api';
import type { FinderRow } from './finderRows';
import type { AdsFinderParams } from './types';

export const useAdsFinderRowsQuery: ListQueryHook<AdsFinderParams, FinderRow> = useAdsFinderQuery;
