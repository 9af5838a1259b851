import type { Locator, Page } from 'playwright-core';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An ad's link in a list (finder card, own-ads row), found by what a person reads on it: the ad's title, then its price. */
export function cardLink(scope: Page | Locator, title: string): Locator {
  return scope.getByRole('link', { name: new RegExp(`^${escapeRegExp(title)}\\s+[\\d\\s]+Ar$`) });
}

/** The card holding that link, with the heart beside the link. */
export function card(scope: Page | Locator, title: string): Locator {
  return scope.getByTestId('ad-preview').filter({ has: cardLink(scope, title) });
}
