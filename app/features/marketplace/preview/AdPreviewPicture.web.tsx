// Browser form; the phone's is AdPreviewPicture.tsx.
import type { AdPreviewPictureComponent } from './AdPreviewPicture.contract';

/**
 * The browser's own picture element. The image cache's browser build mounts a new element for each
 * address and draws the card three times before the picture shows (mounted, loaded, old one
 * dropped); while the grid scrolls, each card that comes into view paid that. One element whose
 * address changes costs one update, and the browser decodes off the main thread.
 */
export const AdPreviewPicture = (({ uri, width, height, testID }) => (
  <img
    src={uri}
    alt=""
    data-testid={testID}
    loading="lazy"
    decoding="async"
    draggable={false}
    style={{ width, height, borderRadius: 10, objectFit: 'cover', display: 'block' }}
  />
)) satisfies AdPreviewPictureComponent;
