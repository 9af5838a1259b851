import { UNIVERSAL_LINK_PATH_PERFIX, ZELVORA_MARKETING_URL } from '@libs/data';
import { joinUrl, pathSegment } from '@libs/utils';
import { Share } from 'react-native';

export interface SharedAd {
  id: string;
  title: string;
}

export interface AdShareContent {
  message: string;
  title: string;
  dialogTitle: string;
}

/** The ad's address on the marketing site, which opens the ad page in the app. */
export function adShareLink(id: string): string {
  return joinUrl(ZELVORA_MARKETING_URL, UNIVERSAL_LINK_PATH_PERFIX, 'ads', pathSegment(id));
}

export function adShareContent(ad: SharedAd, shareTitle: string): AdShareContent {
  return {
    message: `${shareTitle}: ${ad.title}.\n${adShareLink(ad.id)}`,
    title: ad.title,
    dialogTitle: shareTitle,
  };
}

/**
 * Opens the system share sheet. Its outcome is not used; a browser without a share facility
 * refuses, and that refusal is nothing to report.
 */
export function shareAd(content: AdShareContent): void {
  Share.share(
    { message: content.message, title: content.title },
    { dialogTitle: content.dialogTitle },
  ).catch(() => undefined);
}
