/*
 * Runs the entity schemas over records made by the fixture builders. One table drives the shared
 * checks: a full record is cast, a record without a required key is refused, and so is null. The
 * tests after it cover what the table can't express, such as defaults, the difference between null
 * and missing, and rules that apply deep inside nested records.
 */
import {
  buildAdRecord,
  buildAppConfigRecord,
  buildAttachmentRecord,
  buildCategoryRecord,
  buildCategoryTreeRecord,
  buildCityRecord,
  buildConversationRecord,
  buildCountryRecord,
  buildDeviceRecord,
  buildEntitlementRecord,
  buildFeatureFlagRecord,
  buildMessageRecord,
  buildNotificationCounterRecord,
  buildPublicUserRecord,
  buildReportRecord,
  buildRoleRecord,
  buildUserRecord,
  FIXTURE_TIME,
} from '@test/fixtures';

import {
  adSchema,
  appConfigSchema,
  attachmentSchema,
  categorySchema,
  categoryTreeSchema,
  citySchema,
  conversationSchema,
  countrySchema,
  deviceSchema,
  entitlementSchema,
  featureFlagSchema,
  messageSchema,
  notificationSchema,
  reportSchema,
  roleSchema,
  userPublicSchema,
  userSchema,
} from './index';

/**
 * The two calls the table tests make, so that schemas of different entities fit in one row type.
 */
interface Schema {
  validateSync(value: unknown): unknown;
  isValidSync(value: unknown): boolean;
}

/**
 * `record` and `required` use the service's spelling, `expected` the entity's. So a row may name
 * `created_at` as its required key while it expects `createdAt` in the result.
 */
type Row = [
  name: string,
  schema: Schema,
  record: Record<string, unknown>,
  expected: object,
  required: string,
];

/**
 * A row added here runs in the three table tests below. Its `required` key must have no default in
 * the schema: yup would fill in a missing `enabled` of a feature flag, for example, and the record
 * would still pass.
 */
const rows: Row[] = [
  [
    'attachmentSchema',
    attachmentSchema,
    { ...buildAttachmentRecord() },
    { createdAt: FIXTURE_TIME },
    'url',
  ],
  [
    'roleSchema',
    roleSchema,
    { ...buildRoleRecord({ name: 'admin' }) },
    { name: 'admin', resourceType: null },
    'created_at',
  ],
  [
    'userSchema',
    userSchema,
    { ...buildUserRecord() },
    {
      firstName: 'Hery',
      eulaAccepted: true,
      phoneNumber: '+261 34 12 345 67',
      roles: [expect.objectContaining({ updatedAt: FIXTURE_TIME })],
    },
    'email',
  ],
  [
    'userPublicSchema',
    userPublicSchema,
    { ...buildPublicUserRecord() },
    { name: 'Voahangy Rasoa', avatar: null },
    'name',
  ],
  [
    'adSchema',
    adSchema,
    { ...buildAdRecord() },
    {
      price: 3500000,
      cityId: 1,
      viewerReactions: { like: false },
      reactions: { like: { count: 3 } },
      lastModifiedAt: FIXTURE_TIME,
      owner: expect.objectContaining({ type: 'User' }),
      pictures: [expect.objectContaining({ createdAt: FIXTURE_TIME }), expect.anything()],
    },
    'owner',
  ],
  [
    'appConfigSchema',
    appConfigSchema,
    { ...buildAppConfigRecord() },
    {
      settings: {
        monitoring: { enabled: true },
        advertising: { enabled: true, listRowInterval: 8 },
      },
    },
    'settings',
  ],
  [
    'categorySchema',
    categorySchema,
    { ...buildCategoryRecord() },
    { labelFr: 'Véhicules', ancestryDepth: 0 },
    'ancestry_depth',
  ],
  [
    'categoryTreeSchema',
    categoryTreeSchema,
    { ...buildCategoryTreeRecord() },
    { labelEn: 'Vehicles', children: [expect.objectContaining({ ancestryDepth: 1 })] },
    'name',
  ],
  [
    'citySchema',
    citySchema,
    { ...buildCityRecord() },
    { countryId: 1, alternateNames: 'Tananarive,Tana', latitude: -18.91368 },
    'timezone',
  ],
  [
    'countrySchema',
    countrySchema,
    { ...buildCountryRecord() },
    { isoCode: 'MG', currencyName: 'Ariary', phoneCode: '261' },
    'iso_code',
  ],
  [
    'conversationSchema',
    conversationSchema,
    { ...buildConversationRecord() },
    {
      lastMessageContent: 'Toujours disponible ?',
      unreadMessagesCount: 1,
      ad: expect.objectContaining({ categoryId: expect.any(String) }),
    },
    'participant2',
  ],
  [
    'messageSchema',
    messageSchema,
    { ...buildMessageRecord({ temp_id: 'tmp-1' }) },
    { tempId: 'tmp-1', readAt: null },
    'conversation_id',
  ],
  [
    'deviceSchema',
    deviceSchema,
    { ...buildDeviceRecord() },
    {
      pushToken: 'ExponentPushToken[fixture]',
      hasGms: true,
      osVersion: '14',
      appFirstInstalledAt: FIXTURE_TIME,
    },
    'platform',
  ],
  [
    'entitlementSchema',
    entitlementSchema,
    { ...buildEntitlementRecord({ plan: 'premium' }) },
    { plan: 'premium', entitlements: { maxAdPicturesCount: 5, markdownSupport: false } },
    'plan',
  ],
  [
    'featureFlagSchema',
    featureFlagSchema,
    { ...buildFeatureFlagRecord() },
    { name: 'markdown', enabled: true },
    'name',
  ],
  [
    'notificationSchema',
    notificationSchema,
    { ...buildNotificationCounterRecord() },
    { unreadConversationsCount: 2 },
    'unread_conversations_count',
  ],
  [
    'reportSchema',
    reportSchema,
    { ...buildReportRecord() },
    {
      reason: 'Annonce frauduleuse',
      reportable: expect.objectContaining({ viewerReactions: { like: false } }),
    },
    'reporter',
  ],
];

describe('entity schemas', () => {
  // `toMatchObject` ignores fields that `expected` leaves out, so a row lists just the values
  // worth checking, above all those whose key or nesting changes in the cast.
  it.each(rows)('%s casts a service record into the entity', (_name, schema, record, expected) => {
    expect(schema.validateSync(record)).toMatchObject(expected);
  });

  // Jest fills the placeholders of a title in argument order, so `required` moves up to second
  // place, giving "adSchema rejects a record without owner". The gap in the pattern skips
  // `expected`.
  const withRequired = rows.map(
    ([name, schema, record, , required]) => [name, required, schema, record] as const,
  );

  it.each(withRequired)('%s rejects a record without %s', (_name, required, schema, record) => {
    // Takes the key out of a copy, so the row's record stays whole for the other tests.
    const { [required]: _dropped, ...incomplete } = record;
    expect(schema.isValidSync(incomplete)).toBe(false);
  });

  // Checks the schemas as exported. Calling `nullable()` on one, as a conversation does for its
  // ad, returns a new schema and leaves the exported one refusing null.
  it.each(rows)('%s rejects null in place of the record', (_name, schema) => {
    expect(schema.isValidSync(null)).toBe(false);
  });

  it('keeps dates as the ISO texts the service sent', () => {
    const ad = adSchema.validateSync(buildAdRecord({ sold_at: '2026-12-02T10:30:00.123Z' }));
    // The exact text has to come back, milliseconds included; a cast to a Date object would fail
    // here.
    expect(ad.soldAt).toBe('2026-12-02T10:30:00.123Z');
    expect(adSchema.isValidSync(buildAdRecord({ created_at: 'hier' }))).toBe(false);
  });

  it('rejects an id that is not a UUID', () => {
    // "42" is a valid text, so it is the UUID format that turns it down.
    expect(adSchema.isValidSync(buildAdRecord({ id: '42' }))).toBe(false);
  });
});

describe('schema defaults and nesting', () => {
  it('reads an ad without prettify as not prettified', () => {
    // yup applies a default only to a missing value, so the key is removed and not set to null.
    const { prettify: _prettify, ...record } = buildAdRecord();
    expect(adSchema.validateSync(record).prettify).toBe(false);
  });

  // Two routes to the same values: a missing `advertising` is built whole from its fields'
  // defaults, while an empty one is kept and has its fields filled one by one.
  it.each([
    ['without advertising values', { monitoring: { enabled: false } }],
    ['with an empty advertising record', { monitoring: { enabled: false }, advertising: {} }],
  ])('reads a remote configuration %s with the schema defaults', (_case, settings) => {
    const config = appConfigSchema.validateSync(buildAppConfigRecord({ settings }));
    // The row table's fixture sends 8 as the interval, so the 6 here can only come from the
    // default.
    expect(config.settings).toEqual({
      monitoring: { enabled: false },
      advertising: { enabled: true, listRowInterval: 6 },
    });
  });

  it.each([{ entitlements: {} }, {}])(
    'reads entitlements without values as 5 pictures and no markdown (%p)',
    (values) => {
      // `plan` has no default and must be one of the known plans, so it is given even though the
      // test is about the values beside it.
      expect(entitlementSchema.validateSync({ plan: 'free', ...values }).entitlements).toEqual({
        maxAdPicturesCount: 5,
        markdownSupport: false,
      });
    },
  );

  // The transform runs during the cast, before validation. A null `model` is therefore already
  // undefined when the rules are checked; as null it would be refused, because the field is not
  // nullable.
  it('reads the device facts the service stored as null as missing', () => {
    const stored = {
      model: null,
      brand: null,
      app_first_installed_at: null,
      app_last_updated_at: null,
    };
    // `stored` is spread last so that its nulls replace the facts the builder supplies.
    const device = deviceSchema.validateSync({ ...buildDeviceRecord(), ...stored });
    expect(device).toMatchObject({ platform: expect.any(String) });
    expect(device.model).toBeUndefined();
    expect(device.appFirstInstalledAt).toBeUndefined();
  });

  it('reads a feature flag without enabled as off', () => {
    // `new_chat` is a value and not a key, so it keeps its underscore.
    expect(featureFlagSchema.validateSync({ name: 'new_chat' })).toEqual({
      name: 'new_chat',
      enabled: false,
    });
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('accepts a conversation whose ad is %s', (_case, ad) => {
    // `ad` comes after the spread and overrides the builder's ad, even when it is undefined.
    const conversation = conversationSchema.validateSync({ ...buildConversationRecord(), ad });
    // Rules out an ad built from field defaults, which would have no id and make the conversation
    // invalid.
    expect([null, undefined]).toContain(conversation.ad);
    expect(conversation.participant1.name).toBe('Hery Rakoto');
  });

  it('reads a public user as sent while its avatar is still converted', () => {
    const avatar = buildAttachmentRecord();
    const sender = buildPublicUserRecord({ avatar });
    const message = messageSchema.validateSync(buildMessageRecord({ sender, temp_id: 'local-7' }));
    expect(message.tempId).toBe('local-7');
    // The sender's schema renames no keys, but the attachment schema inside it does, so
    // `created_at` still becomes `createdAt`. `toEqual` would also catch a leftover `created_at`.
    expect(message.sender).toEqual({
      id: sender.id,
      name: sender.name,
      avatar: { id: avatar.id, url: avatar.url, createdAt: avatar.created_at },
    });
  });

  it('reads a user without an avatar, and one whose avatar is null', () => {
    const { avatar: _avatar, ...withoutAvatar } = buildUserRecord();
    // Missing stays undefined and null stays null: the cast does not merge the two.
    expect(userSchema.validateSync(withoutAvatar).avatar).toBeUndefined();
    expect(userSchema.validateSync(buildUserRecord({ avatar: null })).avatar).toBeNull();
  });

  it('requires the nested public user of an ad and the viewer reactions', () => {
    const { viewer_reactions: _reactions, ...withoutViewer } = buildAdRecord();
    expect(adSchema.isValidSync(withoutViewer)).toBe(false);
    // Here the owner is present but has no name, so the nested schema's own rule fails the whole
    // ad. The type assertion is needed to pass undefined where the builder expects a text.
    expect(
      adSchema.isValidSync(
        buildAdRecord({
          owner: { ...buildPublicUserRecord(), name: undefined as unknown as string },
        }),
      ),
    ).toBe(false);
  });

  it('accepts a message with an empty content (a picture message)', () => {
    expect(messageSchema.isValidSync(buildMessageRecord({ content: '' }))).toBe(true);
  });

  it('casts a category tree to any depth and rejects a bad node deep inside', () => {
    const record = buildCategoryTreeRecord();
    const tree = categoryTreeSchema.validateSync(record);
    // Two steps down from the root, at depth 0, lead to depth 2. Null children mark the end of a
    // branch.
    expect(tree.children?.[0]?.children?.[0]).toMatchObject({
      labelFr: 'Scooters',
      ancestryDepth: 2,
      children: null,
    });

    const grandchild = record.children![0]!.children![0]!;
    // Rebuilds the levels along the path and leaves `record` unchanged. Only the grandchild lacks
    // its depth; its ancestors remain valid.
    const broken = {
      ...record,
      children: [
        { ...record.children![0]!, children: [{ ...grandchild, ancestry_depth: undefined }] },
      ],
    };
    // The lazy schema checks each level in turn, so one bad node at depth 2 fails the tree from
    // the root.
    expect(categoryTreeSchema.isValidSync(broken)).toBe(false);
  });
});
