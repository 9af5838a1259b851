/**
 * Durations are in milliseconds; the scale range matches the start and end values.
 */
export const LOADER_DURATION = 1000;
export const LOADER_START_VALUE = 0;
export const LOADER_END_VALUE = 1;
export const LOADER_RINGS = 4;
export const LOADER_STAGGER = 300;
export const LOADER_SCALE_RANGE = [0.1, 2.5] as const;
