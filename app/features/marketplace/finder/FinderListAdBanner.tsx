import type { AdFilters } from './types';

export interface FinderListAdBannerProps {
  filters: AdFilters;
}

/** The slot of the finder's banner ad; banners are not drawn yet. */
export function FinderListAdBanner(_props: FinderListAdBannerProps) {
  return null;
}
