import '../../../shell/testing/platform';

import { navigationRef } from '@app/navigation';
import { buildAdRecord, dataEnvelope, errorEnvelope, jsonResponse } from '@test/fixtures';
import { screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { cleanupApp, renderApp } from '../../../shell/testing/renderApp';

const AD_ID = '0f8e7a52-3b1c-4d9e-a6f0-1c2b3d4e5f60';
const AD_LINK = `https://zelvora.mg/app/ads/${AD_ID}`;

afterEach(async () => {
  jest.restoreAllMocks();
  await cleanupApp();
});

describe('an ad link at launch', () => {
  it('opens the ad page, loaded on first use', async () => {
    const ad = buildAdRecord({ id: AD_ID, title: 'Vélo tout terrain' });
    renderApp({
      launchUrl: AD_LINK,
      answer: (request) =>
        request.url.endsWith(`/ads/${AD_ID}`) ? jsonResponse(dataEnvelope(ad)) : undefined,
    });
    expect(await screen.findByText('Vélo tout terrain')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ShowAd',
      params: { id: AD_ID },
    });
  });

  it('to an ad that no longer exists shows the error and lands on the tabs', async () => {
    const toast = jest.spyOn(Toast, 'show');
    renderApp({
      launchUrl: AD_LINK,
      answer: (request) =>
        request.url.endsWith(`/ads/${AD_ID}`)
          ? jsonResponse(errorEnvelope('not_found', 'Annonce introuvable.'), 404)
          : undefined,
    });
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    });
    await waitFor(() => {
      expect(navigationRef.getCurrentRoute()?.name).toBe('Finder');
    });
  });
});
