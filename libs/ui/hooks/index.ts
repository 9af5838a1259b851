export { useCallbackRef } from './useCallbackRef';
export { useForeground } from './useForeground';
export { useBackground } from './useBackground';
export { useInputSearch } from './useInputSearch';
export { useControlled } from './useControlled';
export { useEffectOnce } from './useEffectOnce';
