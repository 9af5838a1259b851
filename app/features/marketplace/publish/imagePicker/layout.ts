export const ICON_SIZE = 80;
export const DEFAULT_MAX_IMAGES_COUNT = 5;
export const LIST_PADDING = 10;

const GRID = { gap: 20, maxWidth: 200, imagePerRow: 2 } as const;

/** The side of every cell of the grid, tool and previews alike. */
export function getBestImageWidth(windowWidth: number): number {
  return Math.min(windowWidth / GRID.imagePerRow, GRID.maxWidth) - GRID.gap;
}
