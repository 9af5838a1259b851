/*
 * Describes the reference data, categories, cities and countries, as yup schemas with the entity
 * types inferred from them. Categories come flat or as a tree, and the tree schema refers to
 * itself lazily, because its constant has no value yet while its own fields are being built.
 */
import { array, type InferType, lazy, number, object, type ObjectSchema, string } from 'yup';

import { dateTime, uuid } from './common';

/**
 * Shared by the flat and the tree schema, so a field added here reaches both.
 */
const categoryFields = {
  id: uuid().defined(),
  name: string().defined(),
  labelEn: string().nullable(),
  labelFr: string().nullable(),
  description: string().nullable(),
  picture: string().nullable(),
  /** The parent category's id. */
  ancestry: uuid().nullable(),
  /** The category's depth in the tree, from 0. */
  ancestryDepth: number().defined(),
  createdAt: dateTime().nullable(),
  updatedAt: dateTime().nullable(),
};

export const categorySchema = object(categoryFields).camelCase();

export type Category = InferType<typeof categorySchema>;

/**
 * Written by hand: a type inferred from a schema that contains itself would be circular.
 */
export interface CategoryTree extends Category {
  children?: CategoryTree[] | null;
}

/** A category with its children, to any depth. */
export const categoryTreeSchema: ObjectSchema<CategoryTree> = object({
  ...categoryFields,
  children: array(lazy(() => categoryTreeSchema.defined())).nullable(),
}).camelCase();

/**
 * A coordinate sent as text, such as "-18.91368", is cast to a number; other text fails.
 */
export const citySchema = object({
  id: number().defined(),
  countryId: number().defined(),
  name: string().defined(),
  alternateNames: string().nullable(),
  latitude: number().defined(),
  longitude: number().defined(),
  timezone: string().defined(),
  createdAt: dateTime().nullable(),
  updatedAt: dateTime().nullable(),
}).camelCase();

export type City = InferType<typeof citySchema>;

/**
 * `population` may be missing but not null, while the two dates may be either.
 */
export const countrySchema = object({
  id: number().defined(),
  name: string().defined(),
  isoCode: string().defined(),
  capital: string().defined(),
  continent: string().defined(),
  area: number().defined(),
  population: number().optional(),
  tld: string().defined(),
  currencyCode: string().defined(),
  currencyName: string().defined(),
  phoneCode: string().defined(),
  languages: string().defined(),
  createdAt: dateTime().nullable(),
  updatedAt: dateTime().nullable(),
}).camelCase();

export type Country = InferType<typeof countrySchema>;
