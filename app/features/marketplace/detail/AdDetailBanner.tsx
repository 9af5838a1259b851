import type { BannerRequest } from './bannerRequest';

export interface AdDetailBannerProps extends BannerRequest {
  unitId: string;
}

/** The slot of the ad page's banner ad; banners are not drawn yet. */
export function AdDetailBanner(_props: AdDetailBannerProps) {
  return null;
}
