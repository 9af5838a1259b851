/*
 * Casts the service's snake_case ad and report records into camelCase entities and rejects those
 * that do not fit. Each nested object carries its own key and presence rules. A report embeds a
 * whole ad, so a stricter ad rule also turns away reports.
 */
import { array, boolean, type InferType, number, object, string } from 'yup';

import { dateTime, uuid } from './common';
import { attachmentSchema, requiredPublicUser, userPublicSchema } from './user';

/**
 * Nested objects that must be there need `default(undefined)`: yup otherwise builds a missing
 * object from its fields' defaults. Without it a record with no `viewer_reactions` would pass,
 * since `like` may itself be missing.
 */
export const adSchema = object({
  id: uuid().defined(),
  title: string().defined(),
  /** Markdown when `prettify` is set. */
  description: string().nullable(),
  /** In Ariary. */
  price: number().defined(),
  pictures: array(attachmentSchema.defined()).defined(),
  categoryId: uuid().defined(),
  cityId: number().nullable(),
  criteria: string().nullable(),
  tags: array(string().defined()).nullable(),
  owner: userPublicSchema.shape({ type: string().optional() }).default(undefined).defined(),
  reactions: object({
    like: object({ count: number().defined() }).default(undefined).defined(),
  })
    .default(undefined)
    .defined(),
  viewerReactions: object({
    /** Whether the viewing user likes the ad. */
    like: boolean().nullable(),
  })
    .camelCase()
    .default(undefined)
    .defined(),
  prettify: boolean().defined().default(false),
  discardedAt: dateTime().nullable(),
  soldAt: dateTime().nullable(),
  createdAt: dateTime().defined(),
  updatedAt: dateTime().defined(),
  lastModifiedAt: dateTime().defined(),
}).camelCase();

export type Ad = InferType<typeof adSchema>;

/** A report on an ad. */
export const reportSchema = object({
  id: number().defined(),
  reason: string().defined(),
  reporter: requiredPublicUser(),
  reportable: adSchema.default(undefined).defined(),
  createdAt: dateTime().defined(),
  updatedAt: dateTime().defined(),
}).camelCase();

export type Report = InferType<typeof reportSchema>;
