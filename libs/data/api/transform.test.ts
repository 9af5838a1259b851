/*
 * Runs service answers through the response transform and checks both ends: the normalised ids,
 * entities and counters of a good payload, and the schema error raised by a bad one. Fixture
 * builders supply snake_case records, which the real schemas cast to camelCase entities. The
 * failure cases also pin the message, since it must locate the problem without quoting the data.
 */
import { NamedSchemaError } from '@reduxjs/toolkit/query';
import {
  buildAdRecord,
  buildCityRecord,
  buildFeatureFlagRecord,
  dataEnvelope,
  pagedEnvelope,
} from '@test/fixtures';

import { adSchema, citySchema, featureFlagSchema } from '../schemas';
import { createTransformApiResponse, getNormalizedResultValue } from './transform';
import type { NormalizedResult } from './types';

/** A value nested `depth` levels deep, built without recursion. */
function deeplyNested(depth: number): unknown {
  // Each pass wraps the previous value in one more record, so depth 2 gives { inner: { inner:
  // 'fond' } }. A loop keeps the builder itself from overflowing the stack at large depths.
  let value: unknown = 'fond';
  for (let level = 0; level < depth; level += 1) value = { inner: value };
  return value;
}

describe('createTransformApiResponse', () => {
  it('normalises a page of a list with its counters from meta', () => {
    const first = buildAdRecord();
    const second = buildAdRecord();
    const result = createTransformApiResponse(adSchema, { parseArray: true })(
      pagedEnvelope([first, second], { page: 2, items: 2, totalItems: 5 }),
    );
    expect(result.ids).toEqual([first.id, second.id]);
    expect(result.entities[first.id]).toMatchObject({
      id: first.id,
      categoryId: first.category_id,
    });
    // Five items at two a page round up to 3 pages, but the transform computes nothing: it copies
    // the counters it finds in meta.
    expect(result).toMatchObject({ totalItems: 5, totalPages: 3, currentPage: 2 });
  });

  it('gives one entity as a result with a single id and no counters', () => {
    const city = buildCityRecord({ id: 12 });
    const result = createTransformApiResponse(citySchema)(dataEnvelope(city));
    expect(result.ids).toEqual([12]);
    // A counter that is absent from meta is left off the result altogether, not set to undefined.
    expect(result).not.toHaveProperty('currentPage');
    expect(getNormalizedResultValue(result)).toMatchObject({ id: 12, countryId: city.country_id });
  });

  it('caches entities under the id the endpoint selects', () => {
    const result = createTransformApiResponse(featureFlagSchema, {
      parseArray: true,
      // The selector receives the cast entity. Each underscore and the character after it become
      // that character in upper case, so new_chat is cached as newChat.
      selectId: (flag) =>
        flag.name.replace(/_(\w)/g, (_match, letter: string) => letter.toUpperCase()),
    })(dataEnvelope([buildFeatureFlagRecord({ name: 'new_chat' })]));
    expect(result.ids).toEqual(['newChat']);
  });

  it('keeps the first place of an entity sent twice', () => {
    const ad = buildAdRecord();
    const other = buildAdRecord();
    const result = createTransformApiResponse(adSchema, { parseArray: true })(
      dataEnvelope([ad, other, { ...ad, title: 'Nouveau titre' }]),
    );
    // The third record repeats the first one's id: the id is not pushed again, but the later
    // entity overwrites the earlier, hence the old place with the new title.
    expect(result.ids).toEqual([ad.id, other.id]);
    expect(result.entities[ad.id]?.title).toBe('Nouveau titre');
  });

  // Columns are the case, the raw answer, whether a list is expected, and the message. The index
  // in data[1] counts from 0, so it points at the second record. The last pattern is anchored at
  // both ends to prove that nothing of the nested value follows the rule's name.
  it.each([
    [
      'a list element missing a required field',
      { data: [buildAdRecord(), { ...buildAdRecord(), price: undefined }] },
      true,
      /data\[1\]\.price: optionality/,
    ],
    ['a list that is not a list', { data: buildAdRecord() }, true, /expected a list/],
    ['an answer without data', {}, false, /expected a record/],
    ['a null payload', { data: null }, false, /expected a record/],
    [
      'a field nested 3 000 levels deep',
      { data: { ...buildAdRecord(), title: deeplyNested(3000) } },
      false,
      /^data\.title: typeError$/,
    ],
  ])('rejects %s with a schema error', (_case, response, parseArray, message) => {
    const transform = createTransformApiResponse(adSchema, { parseArray });
    expect(() => transform(response)).toThrow(NamedSchemaError);
    expect(() => transform(response)).toThrow(message);
  });

  it('names the path and the rule a payload broke, never its value', () => {
    // A record where the name should be text breaks the type rule, and the phone number inside it
    // is what must not leak into the message.
    const owner = { ...buildAdRecord().owner, name: { private: '+261 34 00 000 00' } };
    const transform = createTransformApiResponse(adSchema);
    // Caught by hand because the issues are inspected too. If nothing were thrown, this would stay
    // undefined and the instance check below would fail.
    let failure: unknown;
    try {
      transform({ data: { ...buildAdRecord(), owner } });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(NamedSchemaError);
    const { message, issues } = failure as NamedSchemaError;
    expect(issues.map((issue) => issue.message)).toEqual(['data.owner.name: typeError']);
    expect(message).not.toContain('+261');
  });
});

describe('getNormalizedResultValue', () => {
  it.each<[string, NormalizedResult<{ id: string }, string> | undefined]>([
    ['a missing result', undefined],
    ['an empty result', { ids: [], entities: {} }],
    ['an id without entity', { ids: ['a'], entities: {} }],
  ])('gives nothing for %s', (_case, result) => {
    expect(getNormalizedResultValue(result)).toBeUndefined();
  });
});
