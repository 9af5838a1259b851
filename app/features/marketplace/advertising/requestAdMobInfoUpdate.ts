// Phone only: the ads SDK's consent module. The browser has no consent step (no ads there).
import { AdsConsent, type AdsConsentInfo } from 'react-native-google-mobile-ads';

/** Updates the consent information, then shows the consent form if the user must answer one. */
export async function requestAdMobInfoUpdate(): Promise<AdsConsentInfo> {
  await AdsConsent.requestInfoUpdate();
  return AdsConsent.loadAndShowConsentFormIfRequired();
}
