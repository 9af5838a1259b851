import { UNIVERSAL_LINK_PATH_PERFIX, ZELVORA_MARKETING_URL } from '@libs/data';
import { joinUrl, pathSegment } from '@libs/utils';
import { Platform, Share } from 'react-native';

export interface SharedAd {
  id: string;
  title: string;
}

export interface AdShareContent {
  message: string;
  title: string;
  dialogTitle: string;
  link: string;
}

/** The ad's address on the marketing site, which opens the ad page in the app. */
export function adShareLink(id: string): string {
  return joinUrl(ZELVORA_MARKETING_URL, UNIVERSAL_LINK_PATH_PERFIX, 'ads', pathSegment(id));
}

export function adShareContent(ad: SharedAd, shareTitle: string): AdShareContent {
  const link = adShareLink(ad.id);
  return {
    message: `${shareTitle}: ${ad.title}.\n${link}`,
    title: ad.title,
    dialogTitle: shareTitle,
    link,
  };
}

/** Browsers without a share sheet (desktop Chrome on Linux, Firefox) refuse every share. */
function browserCannotShare(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.share !== 'function' &&
    // Only secure pages have a clipboard, though the types say it is always there.
    typeof (navigator.clipboard as Clipboard | undefined)?.writeText === 'function'
  );
}

/**
 * Opens the system share sheet; its outcome is not used. Where the browser has no share sheet,
 * the link goes to the clipboard instead, so the button is never without effect, and the answer
 * says so for the caller to tell the user. A cancelled or refused share is nothing to report.
 */
export async function shareAd(content: AdShareContent): Promise<'shared' | 'copied'> {
  if (browserCannotShare()) {
    const copied = await navigator.clipboard.writeText(content.link).then(
      () => true,
      () => false,
    );
    if (copied) return 'copied';
  }
  await Share.share(
    { message: content.message, title: content.title },
    { dialogTitle: content.dialogTitle },
  ).catch(() => undefined);
  return 'shared';
}
