/** HTTP verbs behind the method names that endpoints give. */
export const ApiMethod = {
  CREATE: 'POST',
  READ: 'GET',
  UPDATE: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type ApiMethod = (typeof ApiMethod)[keyof typeof ApiMethod];

/** The cache tag types; the API declares them in this order. */
export const ServiceApiTag = {
  AD: 'AdApiTag',
  APP_CONFIG: 'AppConfigApiTag',
  BLOCK: 'BlockApiTag',
  CATEGORY: 'CategoryApiTag',
  COUNTRY: 'CountryApiTag',
  CITY: 'CityApiTag',
  CONVERSATION: 'ConversationApiTag',
  DEVICE: 'DeviceApiTag',
  FAVORITE: 'FavoriteApiTag',
  FEATURE_FLAG: 'FeatureFlagApiTag',
  MESSAGE: 'MessageApiTag',
  REPORT: 'ReportApiTag',
  SESSION: 'SessionApiTag',
  USER: 'UserApiTag',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type ServiceApiTag = (typeof ServiceApiTag)[keyof typeof ServiceApiTag];

/** The tag identifier that stands for a whole collection of one type. */
export const TAG_ID_LIST = 'LIST';

/** Page size of the paged list view and default `items` of the conversation and message lists. */
export const DEFAULT_ITEMS_PER_PAGE = 20;

/** A request without an answer after this long ends in the error state. */
export const REQUEST_TIMEOUT_MS = 30000;
