// Phone: settles ads consent and starts the ads SDK once. (Web: useAdMobInitiatializer.web.ts.)
import { updateAdMobState, useAppDispatch, type AppDispatch } from '@app/store';
import { isDebug } from '@libs/data';
import { useEffect, useRef } from 'react';
import mobileAds, { AdsConsent, InitializationState } from 'react-native-google-mobile-ads';

import { allowsPersonalizedAds } from './consent';
import { requestAdMobInfoUpdate } from './requestAdMobInfoUpdate';

const TEST_DEVICES = ['EMULATOR'];

async function initialiseAds(dispatch: AppDispatch): Promise<void> {
  await mobileAds().setRequestConfiguration({
    testDeviceIdentifiers: isDebug ? TEST_DEVICES : [],
  });
  const adapters = await mobileAds().initialize();
  const [gdprApplies, purposeConsents] = await Promise.all([
    AdsConsent.getGdprApplies(),
    AdsConsent.getPurposeConsents(),
  ]);
  dispatch(
    updateAdMobState({
      isInitialized: true,
      canShowAds: adapters[0]?.state === InitializationState.AdapterInitializationStateReady,
      showPersonalizedAds: allowsPersonalizedAds(gdprApplies, purposeConsents),
    }),
  );
}

/**
 * Two consent paths, one start. The update (which may show the consent form) is not awaited by
 * the second path, which reads the consent stored by earlier runs: a returning user gets ads at
 * once, a new one as soon as the form is answered.
 */
export function useAdMobInitiatializer(): void {
  const dispatch = useAppDispatch();
  // Set before the first awaited step, so two paths that both qualify start the SDK only once. A
  // failed start is not retried in this run: the ads state stays all false and no banner shows.
  const started = useRef(false);

  useEffect(() => {
    const initialiseOnce = (consent: { canRequestAds: boolean }) => {
      if (!consent.canRequestAds || started.current) return;
      started.current = true;
      initialiseAds(dispatch).catch(() => undefined);
    };
    // Each path's failure ends that path only.
    requestAdMobInfoUpdate()
      .then(initialiseOnce)
      .catch(() => undefined);
    AdsConsent.getConsentInfo()
      .then(initialiseOnce)
      .catch(() => undefined);
  }, [dispatch]);
}
