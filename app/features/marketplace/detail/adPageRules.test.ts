import type { Category } from '@libs/data';
import { Platform, Share } from 'react-native';

import { AppPermission } from './AppPermission';
import { adBannerRequest } from './bannerRequest';
import { carouselSize, parallaxTransform } from './carouselLayout';
import { splitHashtags } from './descriptionRuns';
import { adShareContent, shareAd } from './shareAd';

const AD_ID = '6a1c4f2e-3b5d-4e7f-8a9b-0c1d2e3f4a5b';
const OWNER = { id: 'owner' };

describe('the carousel', () => {
  it.each([
    [
      'tall window: the width divided by 0.8',
      { width: 400, height: 900 },
      { width: 400, height: 500 },
    ],
    [
      'short window: the height minus 300',
      { width: 400, height: 700 },
      { width: 400, height: 400 },
    ],
  ])('is as wide as the window and capped in height on a %s', (_case, window, size) => {
    expect(carouselSize(window)).toEqual(size);
  });

  it.each([
    [0, 0, 1],
    [-40, -20, 1],
    [60, 30, 1.06],
    [100, 50, 1.1],
    [200, 100, 1.1],
  ])('scrolled by %p, moves down by %p and scales to %p', (y, translateY, scale) => {
    const transform = parallaxTransform(y);
    expect(transform.translateY).toBe(translateY);
    expect(transform.scale).toBeCloseTo(scale, 10);
  });
});

describe('AppPermission.userCanManageAd', () => {
  it.each([
    ['the owner: yes', OWNER, { owner: OWNER }, true],
    ['another user: no', { id: 'someone' }, { owner: OWNER }, false],
    ['nobody signed in: no', undefined, { owner: OWNER }, false],
    ['no ad: no', OWNER, undefined, false],
  ])('for %s', (_case, user, ad, allowed) => {
    expect(AppPermission.userCanManageAd(user, ad)).toBe(allowed);
  });
});

describe('sharing an ad', () => {
  it('says why, names the ad and links to it on the marketing site under /app', () => {
    const content = adShareContent({ id: AD_ID, title: 'Vélo' }, 'Regardez');
    expect(content).toEqual({
      message: `Regardez: Vélo.\nhttps://zelvora.mg/app/ads/${AD_ID}`,
      title: 'Vélo',
      dialogTitle: 'Regardez',
      link: `https://zelvora.mg/app/ads/${AD_ID}`,
    });
  });

  describe('where it can go', () => {
    const content = adShareContent({ id: AD_ID, title: 'Vélo' }, 'Regardez');
    let share: jest.SpyInstance;
    let writeText: jest.Mock;

    beforeEach(() => {
      share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
      writeText = jest.fn().mockResolvedValue(undefined);
    });
    const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    afterEach(() => {
      jest.restoreAllMocks();
      if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
      else Reflect.deleteProperty(globalThis, 'navigator');
    });

    const browser = (withShareSheet: boolean) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const shareSheet = withShareSheet ? { share: jest.fn() } : {};
      Object.defineProperty(globalThis, 'navigator', {
        configurable: true,
        value: { ...navigatorBefore?.value, clipboard: { writeText }, ...shareSheet },
      });
    };

    it('copies the link where the browser has no share sheet, and says so', async () => {
      browser(false);
      await expect(shareAd(content)).resolves.toBe('copied');
      expect(writeText).toHaveBeenCalledWith(`https://zelvora.mg/app/ads/${AD_ID}`);
      expect(share).not.toHaveBeenCalled();
    });

    it('still offers the share when the clipboard refuses, and a refusal is not thrown', async () => {
      browser(false);
      writeText.mockRejectedValue(new Error('denied'));
      await expect(shareAd(content)).resolves.toBe('shared');
      expect(share).toHaveBeenCalled();
    });

    it.each([
      [
        'a browser with a share sheet',
        () => {
          browser(true);
        },
      ],
      ['the phone', () => undefined],
    ])('opens the share sheet on %s, and copies nothing', async (_case, setUp) => {
      setUp();
      await expect(shareAd(content)).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith(
        { message: content.message, title: 'Vélo' },
        { dialogTitle: 'Regardez' },
      );
      expect(writeText).not.toHaveBeenCalled();
    });
  });
});

describe('the banner request', () => {
  const category = { id: 'c1', name: 'velos' } as Category;
  const ad = { title: 'Vélo', categoryId: 'c1' };

  it.each([
    [
      'a known category',
      { c1: category },
      { keywords: ['Vélo', 'velos'], customTargeting: { category: '~velos*' } },
    ],
    ['a category missing from the cache', {}, { keywords: ['Vélo'] }],
    ['categories that failed to load', undefined, { keywords: ['Vélo'] }],
  ])('with %s', (_case, categories, request) => {
    expect(adBannerRequest(ad, categories)).toEqual(request);
  });

  it('asks for nothing before the ad is there', () => {
    expect(adBannerRequest(undefined, { c1: category })).toEqual({});
  });
});

describe('splitHashtags', () => {
  it.each([
    [
      'a hashtag between words',
      'Vélo #neuf à vendre',
      [
        ['text', 'Vélo '],
        ['hashtag', '#neuf'],
        ['text', ' à vendre'],
      ],
    ],
    [
      'a fragment of a web address',
      'Voir https://zelvora.mg/a#photos',
      [['text', 'Voir https://zelvora.mg/a#photos']],
    ],
    ['a lone "#"', 'Lot # 3', [['text', 'Lot # 3']]],
  ])('%s', (_case, text, runs) => {
    expect(splitHashtags(text).map((run) => [run.kind, run.text])).toEqual(runs);
  });
});
