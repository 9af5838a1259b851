import { createNextState, type EntityAdapter, isDraft } from '@reduxjs/toolkit';

import type { EntityId, NormalizedResult } from './types';

/**
 * The page merge of a paged list whose cache entry holds every page: page 1 replaces the entry
 * (a refresh drops the later pages); any later page is put in through `adapter` (a known entity is
 * replaced whole where it stands; a new one goes at the end, or where the adapter's order puts
 * it) and its counters are copied.
 */
export function mergeEntitiesBuilder<Entity, Id extends EntityId>(
  adapter: EntityAdapter<Entity, Id>,
) {
  const addPage = (
    cached: NormalizedResult<Entity, Id>,
    page: NormalizedResult<Entity, Id>,
  ): void => {
    const entities = page.ids
      .map((id) => page.entities[id])
      .filter((entity): entity is Entity => entity !== undefined);
    adapter.setMany(cached, entities);
    cached.totalItems = page.totalItems;
    cached.totalPages = page.totalPages;
    cached.currentPage = page.currentPage;
  };

  return (
    cached: NormalizedResult<Entity, Id>,
    page: NormalizedResult<Entity, Id>,
  ): NormalizedResult<Entity, Id> | undefined => {
    if ((page.currentPage ?? 1) <= 1) return page;
    // The cache hands over a draft to change in place; a channel or a test may hand a plain value.
    if (isDraft(cached)) {
      addPage(cached, page);
      return undefined;
    }
    return createNextState(cached, (draft) => {
      addPage(draft as NormalizedResult<Entity, Id>, page);
    });
  };
}
