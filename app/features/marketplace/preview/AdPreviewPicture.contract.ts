import type { ComponentType } from 'react';

/**
 * The finder card's picture, drawn once per card that scrolls into view (AdPreviewPicture.tsx on the
 * phone, AdPreviewPicture.web.tsx in the browser). It is decorative: the card's title names the ad.
 */
export interface AdPreviewPictureProps {
  uri: string;
  width: number;
  height: number;
  testID?: string;
}

export type AdPreviewPictureComponent = ComponentType<AdPreviewPictureProps>;
