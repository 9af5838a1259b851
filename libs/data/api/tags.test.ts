/*
 * Checks the builders that turn a result, an error and an argument into cache tags. Each builder
 * is called twice, first with the tag type and then with what an endpoint passes it. Order and
 * duplicates count, because whole lists are compared.
 */
import { ServiceApiTag, TAG_ID_LIST } from './constants';
import { invalidatesCreateApiTags, invalidatesUpdateApiTags, providesListApiTags } from './tags';

const { AD, FAVORITE } = ServiceApiTag;
/**
 * Only `ids` is read by the builders, so the entities can stay empty.
 */
const result = { ids: ['a', 'b'], entities: {} };
const failure = { status: 500 };

describe('ServiceApiTag', () => {
  // Object.values follows declaration order, so adding, renaming or moving a tag type means
  // updating this list.
  it('declares the tag types in their order', () => {
    expect(Object.values(ServiceApiTag)).toEqual([
      'AdApiTag',
      'AppConfigApiTag',
      'BlockApiTag',
      'CategoryApiTag',
      'CountryApiTag',
      'CityApiTag',
      'ConversationApiTag',
      'DeviceApiTag',
      'FavoriteApiTag',
      'FeatureFlagApiTag',
      'MessageApiTag',
      'ReportApiTag',
      'SessionApiTag',
      'UserApiTag',
    ]);
  });
});

describe('providesListApiTags', () => {
  it('gives, type by type, the list tag then one tag per id', () => {
    expect(providesListApiTags([FAVORITE, AD])(result, undefined, {})).toEqual([
      { type: 'FavoriteApiTag', id: 'LIST' },
      { type: 'FavoriteApiTag', id: 'a' },
      { type: 'FavoriteApiTag', id: 'b' },
      { type: 'AdApiTag', id: 'LIST' },
      { type: 'AdApiTag', id: 'a' },
      { type: 'AdApiTag', id: 'b' },
    ]);
  });

  it('keeps the list tags after a failure, so invalidating the list retries it', () => {
    expect(providesListApiTags([FAVORITE, AD])(undefined, failure, {})).toEqual([
      { type: FAVORITE, id: TAG_ID_LIST },
      { type: AD, id: TAG_ID_LIST },
    ]);
  });

  it('takes a single type', () => {
    expect(providesListApiTags(AD)({ ids: [7] }, undefined, {})).toEqual([
      { type: AD, id: TAG_ID_LIST },
      { type: AD, id: 7 },
    ]);
  });
});

describe('invalidating tag builders', () => {
  // The last column holds the expected ids in order: the list, the argument's id, then the
  // result's ids. Repeats are not removed, so 'x' as both argument and result comes out twice.
  it.each([
    ['a plain id and no result', 'x', undefined, [TAG_ID_LIST, 'x']],
    [
      'a record and a result with the same id',
      { id: 'x', title: 'Vélo' },
      { ids: ['x'], entities: {} },
      [TAG_ID_LIST, 'x', 'x'],
    ],
    ['a reply that is not a normalised result', 'x', { success: true }, [TAG_ID_LIST, 'x']],
    ['a record without id', { title: 'Vélo' }, undefined, [TAG_ID_LIST]],
  ])('invalidatesUpdateApiTags with %s', (_case, arg, reply, ids) => {
    expect(invalidatesUpdateApiTags(AD)(reply, undefined, arg)).toEqual(
      ids.map((id) => ({ type: AD, id })),
    );
  });

  it('invalidatesCreateApiTags gives the list and the created ids', () => {
    expect(invalidatesCreateApiTags(AD)({ ids: ['n'] }, undefined, {})).toEqual([
      { type: AD, id: TAG_ID_LIST },
      { type: AD, id: 'n' },
    ]);
  });

  it.each([
    ['invalidatesCreateApiTags', invalidatesCreateApiTags(AD)],
    ['invalidatesUpdateApiTags', invalidatesUpdateApiTags(AD)],
  ])('%s invalidates nothing when the mutation failed', (_name, build) => {
    // On success 'x' would give the update builder an id tag, so an empty list shows that the
    // error is checked before the argument is read.
    expect(build(undefined, failure, 'x')).toEqual([]);
  });
});
