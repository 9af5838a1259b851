import { NamedSchemaError } from '@reduxjs/toolkit/query';
import { ValidationError, type ValidateOptions } from 'yup';

import type { EntityId, NormalizedResult } from './types';

/** The part of a yup schema that reads one record. */
export interface EntitySchema<Entity> {
  validateSync(value: unknown, options?: ValidateOptions): Entity;
}

export interface TransformOptions<Entity, Id extends EntityId> {
  /** The payload is a list. */
  parseArray?: boolean;
  /** The id an entity is cached under; its `id` unless given. */
  selectId?: (entity: Entity) => Id;
}

interface PageMeta {
  total_items?: unknown;
  total_pages?: unknown;
  current_page?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const counter = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const selectOwnId = (entity: unknown): unknown => (entity as { id?: unknown }).id;

const isEntityId = (id: unknown): id is EntityId =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** Thrown into the API's schema-failure path, which turns it into a `ServiceApiError`. */
function schemaFailure(message: string, value: unknown, meta: unknown, path?: string): never {
  throw new NamedSchemaError(
    [{ message, path: path ? path.split('.') : undefined }],
    value,
    'responseSchema',
    meta,
  );
}

// A path through a payload nested thousands deep is cut: its start says where it went wrong.
const MAX_PATH_LENGTH = 200;

/**
 * Where the payload broke which rule, never its value: the validator's own message quotes the
 * value, which may hold personal data (a phone number, an e-mail address).
 */
function describeFailure(where: string, error: ValidationError): string {
  const path = error.path ? `.${error.path}`.slice(0, MAX_PATH_LENGTH) : '';
  return `${where}${path}: ${error.type ?? 'invalid'}`;
}

function castRecord<Entity>(
  schema: EntitySchema<Entity>,
  record: unknown,
  where: string,
  meta: unknown,
): Entity {
  if (!isRecord(record)) schemaFailure(`${where}: expected a record`, record, meta);
  try {
    return schema.validateSync(record);
  } catch (error) {
    if (error instanceof ValidationError) {
      schemaFailure(describeFailure(where, error), record, meta, error.path);
    }
    // Anything else the cast throws (a payload nested so deep that it overflows the stack) is
    // a payload that cannot be read all the same.
    schemaFailure(`${where}: unreadable`, record, meta);
  }
}

/**
 * The response transform of an endpoint: casts the payload under `data` with the schema and
 * normalises it. A payload that fails its schema is never cast into a half-valid entity: the
 * request ends in its error state.
 */
export function createTransformApiResponse<Entity, Id extends EntityId = EntityId>(
  schema: EntitySchema<Entity>,
  options: TransformOptions<Entity, Id> = {},
) {
  const { parseArray = false } = options;
  const selectId: (entity: Entity) => unknown = options.selectId ?? selectOwnId;

  return (response: unknown, meta?: unknown): NormalizedResult<Entity, Id> => {
    const payload = isRecord(response) ? response.data : undefined;
    let records: unknown[];
    if (parseArray) {
      if (!Array.isArray(payload)) schemaFailure('data: expected a list', response, meta);
      records = payload as unknown[];
    } else {
      records = [payload];
    }

    const ids: Id[] = [];
    const entities = {} as Record<Id, Entity>;
    records.forEach((record, index) => {
      const entity = castRecord(schema, record, parseArray ? `data[${index}]` : 'data', meta);
      const selected = selectId(entity);
      if (!isEntityId(selected)) schemaFailure(`data[${index}]: no id`, record, meta);
      const id = selected as Id;
      // The same entity twice in one answer keeps its first place.
      if (!(id in entities)) ids.push(id);
      entities[id] = entity;
    });

    const result: NormalizedResult<Entity, Id> = { ids, entities };
    const page = (isRecord(response) && isRecord(response.meta) ? response.meta : {}) as PageMeta;
    const totalItems = counter(page.total_items);
    const totalPages = counter(page.total_pages);
    const currentPage = counter(page.current_page);
    if (totalItems !== undefined) result.totalItems = totalItems;
    if (totalPages !== undefined) result.totalPages = totalPages;
    if (currentPage !== undefined) result.currentPage = currentPage;
    return result;
  };
}

/** The single entity of a result (that of its first id), or nothing. */
export function getNormalizedResultValue<Entity, Id extends EntityId>(
  result: NormalizedResult<Entity, Id> | null | undefined,
): Entity | undefined {
  const id = result?.ids[0];
  return id === undefined ? undefined : result?.entities[id];
}
