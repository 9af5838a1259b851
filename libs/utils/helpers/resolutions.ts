export interface Resolution {
  width: number;
  height: number;
}

const size = (width: number, height: number): Readonly<Resolution> =>
  Object.freeze({ width, height });

/** Standard screen resolutions in pixels, wider than high. */
export const LANDSCAPE_RESOLUTION = Object.freeze({
  quarterHD: size(960, 540),
  HD: size(1280, 720),
  fullHD: size(1920, 1080),
  wideQuadHD: size(2560, 1440),
  ultraHD: size(3840, 2160),
});

/** The same resolutions, higher than wide. */
export const PORTRAIT_RESOLUTION = Object.freeze({
  quarterHD: size(540, 960),
  HD: size(720, 1280),
  fullHD: size(1080, 1920),
  wideQuadHD: size(1440, 2560),
  ultraHD: size(2160, 3840),
});
