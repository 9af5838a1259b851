import { UNIVERSAL_LINK_PATH_PERFIX, ZELVORA_MARKETING_URL } from '@libs/data';

const marketingHost = new URL(ZELVORA_MARKETING_URL).host;

/**
 * The marketing site serves the app's pages under "/app"; the route table knows them without it.
 * Only a leading "/app" segment goes: "/apple" or a later "/app" is part of the page's own path.
 */
export function removeDeepLinkPathPrefix(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.host !== marketingHost) return url;
  const prefix = UNIVERSAL_LINK_PATH_PERFIX;
  const path = parsed.pathname;
  if (path !== prefix && !path.startsWith(`${prefix}/`)) return url;
  parsed.pathname = path.slice(prefix.length) || '/';
  return parsed.toString();
}
