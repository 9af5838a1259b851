export * from './joinUrl';
