// Banner ads and ads consent. The phone's modules use the ads SDK; their `.web` siblings draw and
// start nothing, so no module of the SDK reaches the web build, and nothing else is offered here so
// that the browser's start bundle carries no more than those two.
export { ThirdPartyAdBanner } from './ThirdPartyAdBanner';
export { useAdMobInitiatializer } from './useAdMobInitiatializer';
export type { BannerSizeName, ThirdPartyAdBannerProps } from './contract';
