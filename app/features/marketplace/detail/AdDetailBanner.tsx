import { ThirdPartyAdBanner } from '../advertising';
import type { BannerRequest } from './bannerRequest';

export interface AdDetailBannerProps extends BannerRequest {
  unitId: string;
}

/** The ad page's banner, of the default size, asking for ads near the ad's title and category. */
export function AdDetailBanner({ unitId, keywords, customTargeting }: AdDetailBannerProps) {
  return (
    <ThirdPartyAdBanner unitId={unitId} keywords={keywords} customTargeting={customTargeting} />
  );
}
