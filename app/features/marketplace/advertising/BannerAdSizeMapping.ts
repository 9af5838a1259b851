import type { BannerSizeName } from './contract';

/** Width and height of the banner sizes the app knows. */
export const BannerAdSizeMapping: Readonly<
  Partial<Record<BannerSizeName, { width: number; height: number }>>
> = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  FULL_BANNER: { width: 468, height: 60 },
  LEADERBOARD: { width: 728, height: 90 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  WIDE_SKYSCRAPER: { width: 160, height: 600 },
};

/** The height of sizes the SDK decides at load time, the adaptive ones among them. */
export const DEFAULT_BANNER_HEIGHT = 60;

/** The name as text: the SDK's enum member is marked deprecated, its value is not. */
export const DEFAULT_BANNER_SIZE: BannerSizeName = 'ANCHORED_ADAPTIVE_BANNER';

export function bannerHeight(size: BannerSizeName): number {
  return BannerAdSizeMapping[size]?.height ?? DEFAULT_BANNER_HEIGHT;
}
