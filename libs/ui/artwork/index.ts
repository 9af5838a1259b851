export * as Brands from './Brands';
export * as Frames from './Frames';
export * as Icons from './Icons';
