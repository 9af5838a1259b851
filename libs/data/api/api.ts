import type { NamedSchemaError, SchemaFailureInfo } from '@reduxjs/toolkit/query';
import { createApi } from '@reduxjs/toolkit/query/react';

import { ZELVORA_BACKEND_API_URL } from '../config';
import { Monitoring } from '../monitoring';
import { REQUEST_TIMEOUT_MS, ServiceApiTag } from './constants';
import { serviceBaseQuery } from './serviceBaseQuery';
import type { ServiceApiError } from './types';

const failureText = (error: NamedSchemaError, info: SchemaFailureInfo): string =>
  `${info.endpoint}: ${error.issues.map((issue) => issue.message).join('; ')}`;

/** One line per rejected payload; the payload itself may hold personal data and is not logged. */
export function reportSchemaFailure(error: NamedSchemaError, info: SchemaFailureInfo): void {
  Monitoring.logError(`Service payload rejected: ${failureText(error, info)}`);
}

export function schemaFailureToServiceApiError(
  error: NamedSchemaError,
  info: SchemaFailureInfo,
): ServiceApiError {
  return { status: 'SCHEMA_ERROR', error: failureText(error, info) };
}

/** The one API of the service; features inject their endpoints into it. */
export const api = createApi({
  reducerPath: 'coreServiceApi',
  baseQuery: serviceBaseQuery({
    baseUrl: ZELVORA_BACKEND_API_URL,
    credentials: 'include',
    timeout: REQUEST_TIMEOUT_MS,
  }),
  tagTypes: Object.values(ServiceApiTag),
  endpoints: () => ({}),
  onSchemaFailure: reportSchemaFailure,
  catchSchemaFailure: schemaFailureToServiceApiError,
});

/** Empties the whole API cache: every entry, subscription and tag. */
export function getResetApiStateAction() {
  return api.util.resetApiState();
}
