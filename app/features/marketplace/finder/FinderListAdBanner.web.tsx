// Web: no ads SDK, so no banner row is ever drawn. (Phone: FinderListAdBanner.tsx.)
import type { FinderListAdBannerProps } from './FinderListAdBanner';

export function FinderListAdBanner(_props: FinderListAdBannerProps) {
  return null;
}
