export { combineStyles } from './combineStyles';
export { nativeListenHandler } from './nativeListenHandler';
export type { ListenHandler } from './listenHandler';
