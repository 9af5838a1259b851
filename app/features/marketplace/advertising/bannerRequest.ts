import type { ThirdPartyAdBannerProps } from './contract';

/** The keywords as a list, without empty entries. */
export function bannerKeywords(keywords: ThirdPartyAdBannerProps['keywords']): string[] {
  const list = typeof keywords === 'string' ? [keywords] : (keywords ?? []);
  return list.filter((keyword) => keyword.trim() !== '');
}

/** A record of its own for each banner: the platform's name, with the caller's keys over it. */
export function bannerTargeting(
  platform: string,
  customTargeting: ThirdPartyAdBannerProps['customTargeting'],
): Record<string, string> {
  return { platform, ...customTargeting };
}
