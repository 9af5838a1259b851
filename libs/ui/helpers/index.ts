export { combineStyles } from './combineStyles';
export { nativeListenHandler } from './nativeListenHandler';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export type { ListenHandler } from './listenHandler';
