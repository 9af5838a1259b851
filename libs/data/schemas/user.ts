import { array, boolean, type InferType, object, string } from 'yup';

import { dateTime, uuid } from './common';

/** A file stored by the service. */
export const attachmentSchema = object({
  id: uuid().defined(),
  url: string().defined(),
  createdAt: dateTime().defined(),
}).camelCase();

export type Attachment = InferType<typeof attachmentSchema>;

export const RoleName = {
  ADMIN: 'admin',
  USER: 'user',
  SUPER_ADMIN: 'super_admin',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its values share the name
export type RoleName = (typeof RoleName)[keyof typeof RoleName];

export const roleSchema = object({
  id: uuid().defined(),
  name: string<RoleName>().oneOf(Object.values(RoleName)).defined(),
  resourceType: string().nullable(),
  resourceId: string().nullable(),
  createdAt: dateTime().defined(),
  updatedAt: dateTime().defined(),
}).camelCase();

export type Role = InferType<typeof roleSchema>;

// Without `default(undefined)` a missing avatar would be cast into an empty attachment and fail.
const nullableAvatar = () => attachmentSchema.nullable().default(undefined);

/** The signed-in user. */
export const userSchema = object({
  id: uuid().defined(),
  phoneNumber: string().nullable(),
  email: string().defined(),
  firstName: string().nullable(),
  lastName: string().nullable(),
  avatar: nullableAvatar(),
  roles: array(roleSchema.defined()).defined(),
  eulaAccepted: boolean().defined(),
  createdAt: dateTime().defined(),
  updatedAt: dateTime().defined(),
}).camelCase();

export type User = InferType<typeof userSchema>;

/** A user as others see them. Its keys are read as sent: they are single words. */
export const userPublicSchema = object({
  id: uuid().defined(),
  avatar: nullableAvatar(),
  name: string().defined(),
});

export type PublicUser = InferType<typeof userPublicSchema>;

/** Wherever a public user is nested it must be there. */
export const requiredPublicUser = () => userPublicSchema.default(undefined).defined();
