// Web: the ads SDK is native only, so the browser shows no banner and reserves no room for one.
// (Phone: ThirdPartyAdBanner.tsx.)
import type { ThirdPartyAdBannerProps } from './contract';

export function ThirdPartyAdBanner(_props: ThirdPartyAdBannerProps) {
  return null;
}
