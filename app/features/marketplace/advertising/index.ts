// Banner ads and ads consent. The phone's modules use the ads SDK; their `.web` siblings draw and
// start nothing, so no module of the SDK reaches the web build.
export { ThirdPartyAdBanner } from './ThirdPartyAdBanner';
export { ThirdPartyAdBannerPlacerholder } from './ThirdPartyAdBannerPlacerholder';
export { useAdMobInitiatializer } from './useAdMobInitiatializer';
export { BannerAdSizeMapping, DEFAULT_BANNER_HEIGHT, bannerHeight } from './BannerAdSizeMapping';
export type { BannerSizeName, ThirdPartyAdBannerProps } from './contract';
