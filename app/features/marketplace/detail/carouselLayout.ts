/** The width-to-height ratio that caps the carousel's height on tall windows. */
export const ASPECT_RATIO = 0.8;

/** Room kept below the carousel for the title block to show on short windows. */
const ROOM_BELOW_CAROUSEL = 300;

export interface CarouselSize {
  width: number;
  height: number;
}

export function carouselSize(window: CarouselSize): CarouselSize {
  return {
    width: window.width,
    height: Math.min(window.height - ROOM_BELOW_CAROUSEL, window.width / ASPECT_RATIO),
  };
}

const MAX_SCALE = 1.1;
const SCALE_DISTANCE = 100;

export interface ParallaxTransform {
  translateY: number;
  scale: number;
}

/**
 * The carousel as the page scrolls by `y`: it moves down at half the scroll's speed, so the
 * title block slides over it, and grows by up to a tenth over the first 100 points.
 */
export function parallaxTransform(y: number): ParallaxTransform {
  'worklet';
  const progress = Math.min(Math.max(y / SCALE_DISTANCE, 0), 1);
  return { translateY: y / 2, scale: 1 + progress * (MAX_SCALE - 1) };
}
