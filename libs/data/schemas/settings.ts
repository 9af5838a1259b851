import { PlatformOS } from '@libs/utils';
import { boolean, type InferType, number, object, string } from 'yup';

import { dateTime, uuid } from './common';

/** The remote configuration record. */
export const appConfigSchema = object({
  id: number().defined(),
  name: string().defined(),
  settings: object({
    monitoring: object({ enabled: boolean().defined() }).camelCase(),
    advertising: object({
      enabled: boolean().defined().default(true),
      listRowInterval: number().defined().default(6),
    }).camelCase(),
  })
    .camelCase()
    .default(undefined)
    .defined(),
  createdAt: dateTime().nullable(),
  updatedAt: dateTime().nullable(),
}).camelCase();

export type AppConfig = InferType<typeof appConfigSchema>;

export const PredefinedPlan = {
  Free: 'free',
  Standard: 'standard',
  Premium: 'premium',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type PredefinedPlan = (typeof PredefinedPlan)[keyof typeof PredefinedPlan];

/** The signed-in user's plan and rights; cached under its `plan`. */
export const entitlementSchema = object({
  plan: string<PredefinedPlan>().oneOf(Object.values(PredefinedPlan)).defined(),
  entitlements: object({
    maxAdPicturesCount: number().defined().default(5),
    markdownSupport: boolean().defined().default(false),
  }).camelCase(),
}).camelCase();

export type Entitlement = InferType<typeof entitlementSchema>;

/** A named switch. Its keys are read as sent; it is cached under its name in camelCase. */
export const featureFlagSchema = object({
  name: string().defined(),
  enabled: boolean().optional().default(false),
});

export type FeatureFlag = InferType<typeof featureFlagSchema>;

// The service writes null for a device fact it was never told; read it as missing, so the
// record still compares equal to the device and is not registered again on every start.
const nullAsMissing = (value: unknown, original: unknown) =>
  original === null ? undefined : value;

/** A device registered for push notifications. */
export const deviceSchema = object({
  id: uuid().defined(),
  userId: uuid().optional(),
  name: string().optional().transform(nullAsMissing),
  model: string().optional().transform(nullAsMissing),
  brand: string().optional().transform(nullAsMissing),
  platform: string<PlatformOS>().oneOf(Object.values(PlatformOS)).defined(),
  pushToken: string().nullable(),
  osVersion: string().defined(),
  appVersion: string().defined(),
  hasGms: boolean().defined().default(false),
  hasHms: boolean().defined().default(false),
  appFirstInstalledAt: dateTime().optional().transform(nullAsMissing),
  appLastUpdatedAt: dateTime().optional().transform(nullAsMissing),
  createdAt: dateTime().defined(),
  updatedAt: dateTime().defined(),
}).camelCase();

export type Device = InferType<typeof deviceSchema>;
