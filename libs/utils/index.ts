export * from './helpers';
export * from './OrderDirection';
