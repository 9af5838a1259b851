// Types shared by the phone and web forms of the advertising modules. Only types come from the ads
// SDK here: any value taken from it breaks the web build.
import type { BannerAdSize } from 'react-native-google-mobile-ads';
import type { ViewProps } from 'react-native';

/** A banner size by the SDK's own name. */
export type BannerSizeName = `${BannerAdSize}`;

export interface ThirdPartyAdBannerProps {
  /** The SDK's anchored adaptive banner when not given. */
  size?: BannerSizeName;
  unitId?: string;
  keywords?: string | readonly string[];
  customTargeting?: Readonly<Record<string, string>>;
}

export interface ThirdPartyAdBannerPlacerholderProps extends ViewProps {
  height?: number;
}
