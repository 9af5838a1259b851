export * from './buildConfig';
export * from './constants';
export * from './AppConfigService';
