import type { CDPSession } from 'playwright-core';

// Lighthouse's mobile profile, a low-end phone on slow mobile data: CPU slowed 4×, 1.6 Mbit/s
// down, 750 kbit/s up, 150 ms round trip. The start-up benchmark measures under it; the browser
// scenarios run under it with E2E_PHONE=1, where faults of timing and order show.
export const PHONE_CPU_SLOWDOWN = 4;
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Puts the page of this session on the phone's link and CPU. */
export async function emulatePhone(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}
