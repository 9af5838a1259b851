import { TAG_ID_LIST, type ServiceApiTag } from './constants';
import type { EntityId } from './types';

export interface ServiceApiTagDescription {
  type: ServiceApiTag;
  id: EntityId;
}

// Results are read loosely: a mutation may keep the service's reply as it comes, without ids.
function resultIds(result: unknown): EntityId[] {
  const ids = (result as { ids?: unknown } | null | undefined)?.ids;
  return Array.isArray(ids)
    ? ids.filter((id): id is EntityId => typeof id === 'string' || typeof id === 'number')
    : [];
}

function argumentId(arg: unknown): EntityId | undefined {
  if (typeof arg === 'string' || typeof arg === 'number') return arg;
  const id = (arg as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

const listAndIds = (type: ServiceApiTag, ids: EntityId[]): ServiceApiTagDescription[] => [
  { type, id: TAG_ID_LIST },
  ...ids.map((id) => ({ type, id })),
];

/** For each type in order: its "LIST" tag, then one tag per id of the result. */
export function providesListApiTags(types: ServiceApiTag | readonly ServiceApiTag[]) {
  const list: readonly ServiceApiTag[] = typeof types === 'string' ? [types] : types;
  return (result: unknown, _error?: unknown, _arg?: unknown): ServiceApiTagDescription[] => {
    const ids = resultIds(result);
    return list.flatMap((type) => listAndIds(type, ids));
  };
}

/** Nothing on failure; otherwise the "LIST" tag and one tag per id of the result. */
export function invalidatesCreateApiTags(type: ServiceApiTag) {
  return (result: unknown, error?: unknown, _arg?: unknown): ServiceApiTagDescription[] =>
    error ? [] : listAndIds(type, resultIds(result));
}

/**
 * Nothing on failure; otherwise the "LIST" tag, the argument's id (the argument itself, or its
 * `id`), then one tag per id of the result. So a mutation that answers without a body still
 * invalidates the list and its entity.
 */
export function invalidatesUpdateApiTags(type: ServiceApiTag) {
  return (result: unknown, error?: unknown, arg?: unknown): ServiceApiTagDescription[] => {
    if (error) return [];
    const id = argumentId(arg);
    return [
      { type, id: TAG_ID_LIST },
      ...(id === undefined ? [] : [{ type, id }]),
      ...resultIds(result).map((resultId) => ({ type, id: resultId })),
    ];
  };
}
