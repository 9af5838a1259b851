// Whatever the service or a push sends, the app ends with data or with the schema error state:
// never a throw, never an error outside the contract, never the payload's values in a log line.
import {
  api,
  conversationSchema,
  createTransformApiResponse,
  messageSchema,
  Monitoring,
  type EntitySchema,
} from '@libs/data';
import {
  buildAdRecord,
  buildAppConfigRecord,
  buildCategoryRecord,
  buildCategoryTreeRecord,
  buildCityRecord,
  buildConversationRecord,
  buildDeviceRecord,
  buildEntitlementRecord,
  buildFeatureFlagRecord,
  buildMessageRecord,
  buildPublicUserRecord,
  buildReportRecord,
  buildUserRecord,
  createFetchStub,
  fixtureUuid,
  jsonResponse,
} from '@test/fixtures';
import type { Notification } from 'expo-notifications';
import * as fc from 'fast-check';

import { castNotificationCounter } from './channel/notificationsApi';
import { adApi } from './features/marketplace/ad/api';
import { categoryApi } from './features/marketplace/categories/api';
import { favoriteApi } from './features/marketplace/favorites/api';
import { finderApi } from './features/marketplace/finder/api';
import { cityApi } from './features/marketplace/locations/api';
import { reportApi } from './features/marketplace/report/api';
import { blockApi } from './features/account/blocks/api';
import { castPushed } from './features/conversations/api/entities';
import { conversationApi } from './features/conversations/api/conversationApi';
import { getLinkFromNotification } from './navigation/notificationLinks';
import { deviceApi } from './push/deviceApi';
import { isRemotePush, readPushPayload } from './push/pushPayload';
import { remoteConfigApi } from './session/remoteConfigApi';
import { usersApi } from './session/usersApi';
import { setupStore, type AppStore } from './store/setupStore';

/**
 * Applied to each endpoint and each channel separately, so every one of them gets 40 generated
 * bodies.
 */
const RUNS = { numRuns: 40 };
const ID = fixtureUuid(1);
const OTHER_ID = fixtureUuid(2);
/** A value that stands for personal data: it must never reach a log line. */
const PRIVATE = '+261 34 PRIVATE 00';

/** A record as the service sends it. */
type Wire = object;

/**
 * Built from the inside out in a loop: depth 2 gives `{ inner: { inner: PRIVATE } }`. Being at the
 * core, the private text would surface if the whole value were written to a log.
 */
function deeplyNested(depth: number, asList: boolean): unknown {
  let value: unknown = PRIVATE;
  for (let level = 0; level < depth; level += 1) value = asList ? [value] : { inner: value };
  return value;
}

/** What a hostile or broken service puts where a field belongs. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    null,
    true,
    0,
    -1,
    1e308,
    '',
    PRIVATE,
    'x'.repeat(100_000),
    '\u0000\u0007\u001b[2J\u202e\ud800',
    deeplyNested(3000, false),
    deeplyNested(3000, true),
  ),
  fc.string(),
  fc.double(),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
);

/** Every path into a record, down to a few levels, so that nested entities are broken too. */
function pathsOf(value: unknown, prefix: string[] = [], depth = 0): string[][] {
  // Depths 0 to 3 are entered, so a path has at most four keys. Anything that is not an object has
  // no paths of its own.
  if (typeof value !== 'object' || value === null || depth > 3) return [];
  // Yields the parent as well as its children: `{ a: { b: 1 } }` gives `['a']` and `['a', 'b']`.
  // List items appear under their index, such as `'0'`.
  return Object.entries(value).flatMap(([key, child]) => [
    [...prefix, key],
    ...pathsOf(child, [...prefix, key], depth + 1),
  ]);
}

/**
 * Needs a path from `pathsOf` for the same record, since it walks the parents without checking
 * that they exist. For `{ a: { b: 1 } }`, the path `['a', 'b']` and null, it returns `{ a: { b:
 * null } }`, or `{ a: {} }` when removing.
 */
function withChange(record: Wire, path: readonly string[], value: unknown, remove: boolean): Wire {
  // One valid record serves all runs of a property, so a change made in place would carry over
  // into the next bodies and could break their paths.
  const copy = structuredClone(record) as Record<string, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string, unknown>;
  const last = path.at(-1)!;
  // A missing field and a field holding a wrong value are different faults for a schema. Deleting
  // a list item leaves a gap and keeps the list's length.
  if (remove) Reflect.deleteProperty(parent, last);
  else parent[last] = value;
  return copy;
}

/** A response body: a valid record broken in one place, or something else altogether. */
function malformedBody(valid: Wire, isList: boolean): fc.Arbitrary<unknown> {
  // The page data is well formed here, so whatever is wrong lies in the record. For a list the
  // record becomes its single item.
  const envelope = (record: unknown) => ({
    data: isList ? [record] : record,
    meta: { total_items: 1, total_pages: 1, current_page: 1 },
  });
  // The record must have at least one field, because `constantFrom` needs something to choose
  // from. A drawn value may happen to suit its field, which is why a result with data is
  // acceptable too.
  const broken = fc
    .record({
      path: fc.constantFrom(...pathsOf(valid)),
      value: hostileValue,
      remove: fc.boolean(),
    })
    .map(({ path, value, remove }) => envelope(withChange(valid, path, value, remove)));
  // The weights add up to 7, so about four bodies in seven are records with a single fault. These
  // get past the outer checks and reach the schema of a field, which arbitrary JSON rarely does.
  return fc.oneof(
    { weight: 4, arbitrary: broken },
    { weight: 1, arbitrary: hostileValue.map(envelope) },
    { weight: 1, arbitrary: fc.record({ data: fc.jsonValue(), meta: hostileValue }) },
    { weight: 1, arbitrary: fc.jsonValue() },
  );
}

/**
 * Requests started with `initiate` resolve with either part instead of rejecting, so a failure is
 * read from `error` and needs no catch.
 */
interface Outcome {
  data?: unknown;
  error?: unknown;
}

interface EndpointCase {
  name: string;
  valid: () => Wire;
  /**
   * Left out for endpoints that answer with a single record; the test then takes it as false.
   */
  isList?: boolean;
  /**
   * Receives the store as an argument because the table is built when the module loads, while a
   * new store is made before each test.
   */
  send: (store: AppStore) => PromiseLike<Outcome>;
}

/**
 * Every run repeats the same request, so without `forceRefetch` a run after a successful one would
 * be answered from the cache and its body never read. Without a subscription, no run leaves a
 * subscriber behind.
 */
const once = { subscribe: false, forceRefetch: true } as const;
const paged = { page: 1, items: 20 };

/**
 * Each entry pairs a request with the builder of the record it expects. Queries pass `once`;
 * mutations need no such option, because they are sent on every call.
 */
const ENDPOINTS: EndpointCase[] = [
  {
    name: 'getMe',
    valid: buildUserRecord,
    send: (store) => store.dispatch(usersApi.endpoints.getMe.initiate(undefined, once)),
  },
  {
    name: 'getUser',
    valid: buildUserRecord,
    send: (store) => store.dispatch(usersApi.endpoints.getUser.initiate(ID, once)),
  },
  {
    name: 'getUserPublicInfo',
    valid: buildPublicUserRecord,
    send: (store) => store.dispatch(usersApi.endpoints.getUserPublicInfo.initiate(ID, once)),
  },
  {
    name: 'acceptEula',
    valid: buildUserRecord,
    send: (store) => store.dispatch(usersApi.endpoints.acceptEula.initiate(ID)),
  },
  {
    name: 'getAppConfig',
    valid: buildAppConfigRecord,
    send: (store) =>
      store.dispatch(remoteConfigApi.endpoints.getAppConfig.initiate('zelvora', once)),
  },
  {
    name: 'getFeatureFlags',
    valid: buildFeatureFlagRecord,
    isList: true,
    send: (store) =>
      store.dispatch(remoteConfigApi.endpoints.getFeatureFlags.initiate(undefined, once)),
  },
  {
    name: 'getEntitlements',
    valid: buildEntitlementRecord,
    send: (store) => store.dispatch(remoteConfigApi.endpoints.getEntitlements.initiate(ID, once)),
  },
  {
    name: 'adsFinder',
    valid: buildAdRecord,
    isList: true,
    send: (store) =>
      store.dispatch(finderApi.endpoints.adsFinder.initiate({ ...paged, location: {} }, once)),
  },
  {
    name: 'getAd',
    valid: buildAdRecord,
    send: (store) => store.dispatch(adApi.endpoints.getAd.initiate(ID, once)),
  },
  {
    name: 'getUserAds',
    valid: buildAdRecord,
    isList: true,
    send: (store) =>
      store.dispatch(adApi.endpoints.getUserAds.initiate({ ...paged, userId: ID }, once)),
  },
  {
    name: 'getFavorites',
    valid: buildAdRecord,
    isList: true,
    send: (store) =>
      store.dispatch(favoriteApi.endpoints.getFavorites.initiate({ ...paged, userId: ID }, once)),
  },
  {
    name: 'getAllCategories',
    valid: buildCategoryRecord,
    isList: true,
    send: (store) =>
      store.dispatch(categoryApi.endpoints.getAllCategories.initiate(undefined, once)),
  },
  {
    name: 'getCategoriesTree',
    valid: buildCategoryTreeRecord,
    isList: true,
    send: (store) =>
      store.dispatch(categoryApi.endpoints.getCategoriesTree.initiate(undefined, once)),
  },
  {
    name: 'getAllCities',
    valid: buildCityRecord,
    isList: true,
    send: (store) =>
      store.dispatch(cityApi.endpoints.getAllCities.initiate({ ...paged, countryId: 1 }, once)),
  },
  {
    name: 'getCity',
    valid: buildCityRecord,
    send: (store) => store.dispatch(cityApi.endpoints.getCity.initiate(1, once)),
  },
  {
    name: 'reportAd',
    valid: buildReportRecord,
    send: (store) =>
      store.dispatch(reportApi.endpoints.reportAd.initiate({ adId: ID, reason: 'Arnaque' })),
  },
  {
    name: 'getBlockedUsers',
    valid: buildPublicUserRecord,
    isList: true,
    send: (store) =>
      store.dispatch(blockApi.endpoints.getBlockedUsers.initiate({ ...paged, userId: ID }, once)),
  },
  {
    name: 'getConversation',
    valid: buildConversationRecord,
    send: (store) => store.dispatch(conversationApi.endpoints.getConversation.initiate(ID, once)),
  },
  {
    name: 'findOrCreateConversation',
    valid: buildConversationRecord,
    send: (store) =>
      store.dispatch(
        conversationApi.endpoints.findOrCreateConversation.initiate({
          adId: ID,
          participant1Id: ID,
          participant2Id: OTHER_ID,
        }),
      ),
  },
  {
    name: 'getDevice',
    valid: buildDeviceRecord,
    send: (store) => store.dispatch(deviceApi.endpoints.getDevice.initiate('push-token', once)),
  },
];

/** The schema error state: an error in the contract, with the status that names it. */
const isSchemaError = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  'status' in error &&
  error.status === 'SCHEMA_ERROR';

let logError: jest.SpyInstance;
let store: AppStore;
/**
 * Taken before any test replaces it. The stub is assigned directly and not through a spy, so
 * `restoreAllMocks` would not bring the original back.
 */
const phoneFetch = global.fetch;

beforeEach(() => {
  // Keeps the many expected schema errors out of the console while recording them for
  // `loggedLines`.
  logError = jest.spyOn(Monitoring, 'logError').mockImplementation(() => undefined);
  // New for each test, not for each run: the bodies of one property all go through the same store,
  // so a bad answer also meets the state left by earlier ones.
  store = setupStore();
});

afterEach(() => {
  // Cache entries keep timers: emptying the cache drops them before the test ends.
  store.dispatch(api.util.resetApiState());
  global.fetch = phoneFetch;
  jest.restoreAllMocks();
});

/**
 * Takes the first argument of every call since the test began, so each run checks the lines of the
 * runs before it as well.
 */
const loggedLines = (): string =>
  logError.mock.calls.map((call: unknown[]) => String(call[0])).join('\n');

describe('service answers', () => {
  // The name is put in front of each entry only so that the title can print it.
  it.each(ENDPOINTS.map((endpoint) => [endpoint.name, endpoint] as const))(
    '%s ends as data or as the schema error state',
    async (_name, endpoint) => {
      let body: unknown;
      // The stub reads `body` when a request arrives, so one stub serves all runs and each run
      // only has to change the variable.
      global.fetch = jest.fn(createFetchStub(() => jsonResponse(body)).fetch);
      await fc.assert(
        fc.asyncProperty(
          malformedBody(endpoint.valid(), endpoint.isList ?? false),
          async (sent) => {
            // Sharing one variable works because fast-check waits for a run to end before it
            // starts the next.
            body = sent;
            const outcome = await endpoint.send(store);
            // An error with another status, for example one raised by an exception while reading
            // the answer, fails here.
            expect(outcome.error === undefined || isSchemaError(outcome.error)).toBe(true);
            // Having no error is not enough: a request that ended with neither part would leave a
            // screen with nothing to show.
            if (outcome.error === undefined) expect(outcome.data).toBeDefined();
            expect(loggedLines()).not.toContain(PRIVATE);
          },
        ),
        RUNS,
      );
    },
  );
});

describe('channel pushes', () => {
  it.each<[string, EntitySchema<{ id: string }>, () => Wire]>([
    ['ConversationsChannel', conversationSchema, buildConversationRecord],
    ['MessagesChannel', messageSchema, buildMessageRecord],
  ])('a record pushed on %s is read or dropped, never thrown', (channel, schema, valid) => {
    fc.assert(
      fc.property(malformedBody(valid(), false), (sent) => {
        // A push carries the record without its envelope, so `data` is unwrapped where there is
        // one. `{ data: null }` or a plain text has nothing to unwrap and is passed on whole.
        const record = (sent as { data?: unknown } | null)?.data ?? sent;
        expect(() => castPushed(schema, channel, record)).not.toThrow();
        // Here the whole body goes in, envelope included. A RangeError is what the engine throws
        // when the call stack runs out, which the values nested 3000 deep would provoke in a
        // recursive reader. Other errors do not fail this line.
        expect(() => createTransformApiResponse(schema)(sent)).not.toThrow(RangeError);
        expect(loggedLines()).not.toContain(PRIVATE);
      }),
      RUNS,
    );
  });

  // A throw inside a property fails it, so calling the reader is already the check. What it
  // returns must then be nothing at all or hold a real number.
  it('a pushed unread counter is read or dropped, never thrown', () => {
    fc.assert(
      fc.property(
        fc.oneof(hostileValue, fc.record({ unread_conversations_count: hostileValue })),
        (sent) => {
          const counter = castNotificationCounter(sent);
          expect(
            counter === undefined || typeof counter.unreadConversationsCount === 'number',
          ).toBe(true);
        },
      ),
      RUNS,
    );
  });
});

describe('push notifications', () => {
  // With no required keys, any field may be missing. `toString` and `__proto__` are names plain
  // objects inherit, so looking a type up in an object could find something that was never listed.
  // `../users/me` would lead to another address if it were put into a path.
  const pushData = fc.oneof(
    hostileValue,
    fc.record(
      {
        type: fc.oneof(fc.constantFrom('Message', 'Ad', 'toString', '__proto__'), hostileValue),
        conversation_id: fc.oneof(fc.constant(ID), fc.constant('../users/me'), hostileValue),
        'gcm.notification.title': hostileValue,
        'gcm.notification.notification_count': hostileValue,
      },
      { requiredKeys: [] },
    ),
  );
  // Every level is either the expected shape or a hostile value, so a reader can fail at any step
  // down. Push data may sit in the content, in the remote message or in the trigger's `payload`.
  // Many draws end at an outer level, so this property gets 300 runs.
  const received = fc.oneof(
    hostileValue,
    fc.record(
      {
        date: hostileValue,
        request: fc.oneof(
          hostileValue,
          fc.record(
            {
              identifier: hostileValue,
              content: fc.oneof(hostileValue, fc.record({ data: pushData }, { requiredKeys: [] })),
              trigger: fc.oneof(
                hostileValue,
                fc.record(
                  {
                    type: fc.oneof(fc.constant('push'), hostileValue),
                    remoteMessage: fc.oneof(hostileValue, fc.record({ data: pushData })),
                    payload: pushData,
                  },
                  { requiredKeys: [] },
                ),
              ),
            },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  );

  it('is read, linked or dropped, never thrown', () => {
    fc.assert(
      fc.property(received, (value) => {
        const notification = value as Notification;
        const payload = readPushPayload(notification);
        expect(typeof isRemotePush(notification)).toBe('boolean');
        // `ID` is the only well-formed identifier among the drawn values, so any other result
        // means that an unchecked text got through.
        if (payload.conversation_id !== undefined) expect(payload.conversation_id).toBe(ID);
        const link = getLinkFromNotification(notification);
        // The pattern covers the whole link: the list of ads, or `show-message/` followed by
        // either nothing or 36 characters of an identifier. An id such as `../users/me` contains
        // characters it does not admit.
        expect(
          link === undefined || /^zelvora:\/\/(ads|show-message\/(?:[0-9a-f-]{36})?)$/.test(link),
        ).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
