// The mobile ads SDK under Jest: consent and initialisation answer as for a user outside GDPR regions
// whose adapters are ready; a banner is a plain view that exposes its props and its load calls.
// The calls are plain functions: a test spies on them (`jest.spyOn`) to count calls or change the
// answer, and `jest.restoreAllMocks` brings these defaults back.
import { Component, useEffect, useRef } from 'react';
import { AppState, View } from 'react-native';
import type {
  AdapterStatus,
  AdsConsentInfo,
  BannerAdProps,
  RequestConfiguration,
} from 'react-native-google-mobile-ads';

export const BannerAdSize = {
  BANNER: 'BANNER',
  FULL_BANNER: 'FULL_BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  LEADERBOARD: 'LEADERBOARD',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER: 'WIDE_SKYSCRAPER',
} as const;

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/2934735716',
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/2435281174',
} as const;

export const InitializationState = {
  AdapterInitializationStateNotReady: 0,
  AdapterInitializationStateReady: 1,
} as const;

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

export const consentInfo = (canRequestAds: boolean): AdsConsentInfo => {
  const info: Record<string, unknown> = {
    status: canRequestAds ? AdsConsentStatus.NOT_REQUIRED : AdsConsentStatus.REQUIRED,
    canRequestAds,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  return info as unknown as AdsConsentInfo;
};

const readyAdapter = {
  name: 'com.google.android.gms.ads.MobileAds',
  description: '',
  state: InitializationState.AdapterInitializationStateReady,
} as unknown as AdapterStatus;

export const AdsConsent = {
  requestInfoUpdate: () => Promise.resolve(consentInfo(true)),
  loadAndShowConsentFormIfRequired: () => Promise.resolve(consentInfo(true)),
  getConsentInfo: () => Promise.resolve(consentInfo(true)),
  getGdprApplies: () => Promise.resolve(false),
  getPurposeConsents: () => Promise.resolve(''),
};

const mobileAdsModule = {
  initialize: () => Promise.resolve([readyAdapter]),
  setRequestConfiguration: (_configuration: RequestConfiguration) => Promise.resolve(),
};

export default function mobileAds() {
  return mobileAdsModule;
}

export class BannerAd extends Component<BannerAdProps> {
  /** Asks the view for a new ad; spy on it to see the calls. */
  load() {
    return this.props.unitId;
  }

  override render() {
    return <View testID="sdk-banner-ad" {...this.props} />;
  }
}

/** As the SDK's: the callback runs on each return from the background to the active state. */
export function useForeground(callback: () => void) {
  const last = useRef(AppState.currentState);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (last.current === 'background' && next === 'active') latest.current();
      last.current = next;
    });
    return () => {
      subscription.remove();
    };
  }, []);
}
