export * from './ad';
export * from './catalogue';
export * from './conversation';
export * from './settings';
export * from './user';
