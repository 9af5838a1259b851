export * from './config';
export * from './api';
export * from './credentials';
export * from './schemas';
export * from './monitoring';
export * from './toast';
