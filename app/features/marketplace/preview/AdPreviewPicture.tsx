// Phone form; the browser's is AdPreviewPicture.web.tsx.
import { AdImage } from './AdImage';
import type { AdPreviewPictureComponent } from './AdPreviewPicture.contract';

/**
 * The image cache's view. The grid reuses a card's view for the next ad that scrolls in: keyed by
 * the address, the cached view shows nothing rather than the previous ad's picture while it loads.
 */
export const AdPreviewPicture = (({ uri, width, height, testID }) => (
  <AdImage
    uri={uri}
    width={width}
    height={height}
    testID={testID}
    recyclingKey={uri}
    accessibilityLabel=""
  />
)) satisfies AdPreviewPictureComponent;
