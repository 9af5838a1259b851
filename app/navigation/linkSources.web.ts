import type { LinkSources } from './linkSources';

/**
 * In the browser the navigation container reads and follows the address bar itself and never asks
 * these; there are no opened pushes to turn into links. (Phone: linkSources.ts.)
 */
export const getInitialURL = (): Promise<string | undefined> => Promise.resolve(undefined);

export const subscribe =
  (_listener: (url: string) => void): (() => void) =>
  () =>
    undefined;

export const linkSources = { getInitialURL, subscribe } satisfies LinkSources;
