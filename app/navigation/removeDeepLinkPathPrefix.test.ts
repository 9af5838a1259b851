/*
 * Checks that a leading "/app" segment is cut from links on the marketing host and that other
 * input comes back as the same text.
 */
import { removeDeepLinkPathPrefix } from './removeDeepLinkPathPrefix';

const AD_ID = '0f8e7a52-3b1c-4d9e-a6f0-1c2b3d4e5f60';

describe('removeDeepLinkPathPrefix', () => {
  it.each([
    [
      'a marketing-site app link',
      `https://zelvora.mg/app/ads/${AD_ID}`,
      `https://zelvora.mg/ads/${AD_ID}`,
    ],
    ['the bare app root', 'https://zelvora.mg/app', 'https://zelvora.mg/'],
    [
      'a page whose name starts like the prefix',
      'https://zelvora.mg/apple/x',
      'https://zelvora.mg/apple/x',
    ],
    ['a later "/app" segment', 'https://zelvora.mg/ads/app/x', 'https://zelvora.mg/ads/app/x'],
    ['a web-app link', 'http://127.0.0.1:8081/app/ads/1', 'http://127.0.0.1:8081/app/ads/1'],
    ['a scheme link', `zelvora://ads/${AD_ID}`, `zelvora://ads/${AD_ID}`],
    ['text that is no URL', 'not a url', 'not a url'],
  ])('%s', (_case, url, expected) => {
    expect(removeDeepLinkPathPrefix(url)).toBe(expected);
  });

  // Only the pathname is rewritten, so "?utm_source=sms" survives.
  it('keeps the query of the link', () => {
    expect(removeDeepLinkPathPrefix('https://zelvora.mg/app/finder?utm_source=sms')).toBe(
      'https://zelvora.mg/finder?utm_source=sms',
    );
  });
});
