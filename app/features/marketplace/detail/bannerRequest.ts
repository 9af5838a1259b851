import type { Category } from '@libs/data';

export interface BannerRequest {
  keywords?: string[];
  customTargeting?: Record<string, string>;
}

/**
 * What the ad page's banner asks the ads network for: the ad's title and category as keywords,
 * and the category as targeting. An ad whose category is unknown sends its title alone.
 */
export function adBannerRequest(
  ad: { title: string; categoryId: string } | undefined,
  categories: Readonly<Record<string, Category | undefined>> | undefined,
): BannerRequest {
  if (!ad) return {};
  const category = categories?.[ad.categoryId];
  if (!category) return { keywords: [ad.title] };
  return {
    keywords: [ad.title, category.name],
    customTargeting: { category: `~${category.name}*` },
  };
}
