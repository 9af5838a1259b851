import type { ApiMethod } from './constants';

export type EntityId = string | number;

/** What every endpoint yields; paged lists add the three counters. */
export interface NormalizedResult<Entity, Id extends EntityId = EntityId> {
  ids: Id[];
  entities: Record<Id, Entity>;
  totalItems?: number;
  totalPages?: number;
  currentPage?: number;
}

/** Merged over a paged list's own parameters. */
export interface PagedQueryArgs {
  /** From 1. */
  page?: number;
  items?: number;
}

/** The service's failure body. */
export interface ServiceApiErrorBody {
  error?: string;
  error_description?: string;
}

/**
 * A failed request as screens read it. `status` is the HTTP status, or one of the client-side
 * failures: no network, no answer in time, an answer that is not JSON, or a payload that does not
 * match its schema. Only `data.error_description` is ever shown to the user.
 */
export interface ServiceApiError {
  status: number | 'FETCH_ERROR' | 'TIMEOUT_ERROR' | 'PARSING_ERROR' | 'SCHEMA_ERROR';
  data?: ServiceApiErrorBody;
  /** A technical description for logs, never shown. */
  error?: string;
}

export type QueryParamValue = string | number | boolean | null | undefined;

/** What an endpoint's `query` gives: a path, or a record around one. */
export interface ServiceRequestOptions {
  url: string;
  method?: ApiMethod;
  params?: Readonly<Record<string, QueryParamValue | readonly QueryParamValue[]>>;
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
}

export type ServiceRequest = string | ServiceRequestOptions;

/** A new local file in an upload. */
export interface UploadFile {
  uri: string;
  type: string;
  name?: string | null;
}

/** A file already on the service; it travels back as its id. */
export interface ExistingAttachment {
  id: string;
}

export type FormTextValue = string | number | boolean | null | undefined;

export type FormFileEntry = UploadFile | ExistingAttachment;

/** The argument of `generateFormDataPayload`: the name of the file field and the other fields. */
export interface FormDataPayload {
  readonly attachementKey: string;
  readonly [field: string]:
    | FormTextValue
    | readonly FormTextValue[]
    | FormFileEntry
    | readonly (FormFileEntry | null | undefined)[];
}
