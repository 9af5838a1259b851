import { selectAdMob, setupStore, type AppStore } from '@app/store';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import mobileAds, {
  AdsConsent,
  InitializationState,
  type AdapterStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import { Provider } from 'react-redux';

import { useAdMobInitiatializer } from './useAdMobInitiatializer';

const consent = (canRequestAds: boolean) => ({ canRequestAds }) as AdsConsentInfo;
const { AdapterInitializationStateNotReady: NOT_READY, AdapterInitializationStateReady: READY } =
  InitializationState;
const adapters = (first: InitializationState): AdapterStatus[] => [
  { name: 'first', description: '', state: first },
  { name: 'second', description: '', state: READY },
];

let store: AppStore;

/** Mounts the hook as the shell does and waits for every consent call to have answered. */
async function start() {
  store = setupStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => {
      useAdMobInitiatializer();
    },
    { wrapper },
  );
  await waitFor(() => {
    expect(sdk.getConsentInfo).toHaveBeenCalled();
  });
  return hook;
}

const adMob = () => selectAdMob(store.getState());

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const spyOnSdk = () => ({
  requestInfoUpdate: jest.spyOn(AdsConsent, 'requestInfoUpdate'),
  loadAndShowConsentFormIfRequired: jest.spyOn(AdsConsent, 'loadAndShowConsentFormIfRequired'),
  getConsentInfo: jest.spyOn(AdsConsent, 'getConsentInfo'),
  getGdprApplies: jest.spyOn(AdsConsent, 'getGdprApplies'),
  getPurposeConsents: jest.spyOn(AdsConsent, 'getPurposeConsents'),
  initialize: jest.spyOn(mobileAds(), 'initialize'),
  setRequestConfiguration: jest.spyOn(mobileAds(), 'setRequestConfiguration'),
});

let sdk: ReturnType<typeof spyOnSdk>;

beforeEach(() => {
  sdk = spyOnSdk();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ads consent and start', () => {
  it.each([
    ['GDPR applies, first purpose consented: personalised', true, '1111', true],
    ['GDPR applies, first purpose refused: not personalised', true, '0111', false],
    ['GDPR applies, no purpose string: not personalised', true, '', false],
    ['GDPR does not apply: personalised', false, '', true],
  ])('%s', async (_case, gdprApplies, purposes, personalised) => {
    sdk.getGdprApplies.mockResolvedValue(gdprApplies);
    sdk.getPurposeConsents.mockResolvedValue(purposes);

    await start();

    await waitFor(() => {
      expect(adMob()).toEqual({
        isInitialized: true,
        canShowAds: true,
        showPersonalizedAds: personalised,
      });
    });
  });

  it('starts once when both paths allow ads, with no test device', async () => {
    await start();

    await waitFor(() => {
      expect(adMob().isInitialized).toBe(true);
    });
    await settle();
    expect(sdk.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(sdk.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: [],
    });
  });

  it('gives a returning user ads before the consent update has answered', async () => {
    sdk.requestInfoUpdate.mockReturnValue(new Promise(() => undefined));

    await start();

    await waitFor(() => {
      expect(adMob().canShowAds).toBe(true);
    });
  });

  it('starts once the new user has answered the consent form', async () => {
    sdk.getConsentInfo.mockResolvedValue(consent(false));
    let answer: (info: AdsConsentInfo) => void = () => undefined;
    sdk.loadAndShowConsentFormIfRequired.mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );

    await start();
    await settle();
    expect(sdk.initialize).not.toHaveBeenCalled();

    answer(consent(true));
    await waitFor(() => {
      expect(adMob().canShowAds).toBe(true);
    });
  });

  it('with the first adapter not ready, counts as started but shows no ads', async () => {
    sdk.initialize.mockResolvedValue(adapters(NOT_READY));

    await start();

    await waitFor(() => {
      expect(adMob().isInitialized).toBe(true);
    });
    expect(adMob().canShowAds).toBe(false);
  });

  it('with consent refused on both paths, never starts the SDK', async () => {
    sdk.getConsentInfo.mockResolvedValue(consent(false));
    sdk.loadAndShowConsentFormIfRequired.mockResolvedValue(consent(false));

    await start();
    await settle();

    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(adMob().isInitialized).toBe(false);
  });

  it.each([
    ['the request configuration', 'setRequestConfiguration'],
    ['the SDK start', 'initialize'],
    ['the GDPR query', 'getGdprApplies'],
    ['the purpose query', 'getPurposeConsents'],
  ] as const)(
    'a failure in %s leaves the ads state all false, not retried',
    async (_step, call) => {
      (sdk[call] as jest.SpyInstance).mockRejectedValue(new Error('native failure'));

      await start();
      await settle();
      await settle();

      expect(adMob()).toEqual({
        isInitialized: false,
        canShowAds: false,
        showPersonalizedAds: false,
      });
      expect(sdk.setRequestConfiguration).toHaveBeenCalledTimes(1);
    },
  );

  it('still starts from the stored consent when the consent update fails', async () => {
    sdk.requestInfoUpdate.mockRejectedValue(new Error('offline'));

    await start();

    await waitFor(() => {
      expect(adMob().canShowAds).toBe(true);
    });
  });

  it('still starts from the consent update when the stored consent cannot be read', async () => {
    sdk.getConsentInfo.mockRejectedValue(new Error('unreadable'));

    await start();

    await waitFor(() => {
      expect(adMob().canShowAds).toBe(true);
    });
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
  });
});
