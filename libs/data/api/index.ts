export { api, getResetApiStateAction } from './api';
export {
  ApiMethod,
  DEFAULT_ITEMS_PER_PAGE,
  REQUEST_TIMEOUT_MS,
  ServiceApiTag,
  TAG_ID_LIST,
} from './constants';
export { generateFormDataPayload } from './formData';
export { isExistingAttachment } from './formParts';
export { mergeEntitiesBuilder } from './merge';
export { useEntityQueryWrapper, useLazyInfiteQueryWrapper, useQueryWrapper } from './queryWrappers';
export type {
  EntityQueryWrapperResult,
  QueryWrapperOptions,
  QueryWrapperResult,
} from './queryWrappers';
export {
  prepareServiceHeaders,
  serviceBaseQuery,
  type HeaderStep,
  type ServiceBaseQueryOptions,
} from './serviceBaseQuery';
export {
  createServiceThunkExtra,
  registerSessionRenewal,
  type ServiceThunkExtra,
  type SessionRenewalOutcome,
} from './sessionRenewal';
export { snakeCaseKeys, toSnakeCase } from './snakeCase';
export {
  invalidatesCreateApiTags,
  invalidatesUpdateApiTags,
  providesListApiTags,
  type ServiceApiTagDescription,
} from './tags';
export { createTransformApiResponse, getNormalizedResultValue } from './transform';
export type { EntitySchema, TransformOptions } from './transform';
export type * from './types';
