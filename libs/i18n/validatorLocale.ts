/*
 * Supplies yup's default messages in French or English and installs the chosen set in yup. The
 * English table is copied out of yup when the module loads, the French one is written here, and a
 * call with a language picks between them. The installed table is global, so a switch is not
 * limited to one form or screen.
 */
import { defaultLocale, type LocaleObject, setLocale } from 'yup';

import { Locale } from './locale';

/**
 * `Required` reaches one level only: each type's group must be present, while the messages inside
 * a group stay as optional as yup declares them.
 */
type Messages = Required<LocaleObject>;

// setLocale writes into yup's own table, so its English wording is copied before anything does.
const english = Object.fromEntries(
  Object.entries(defaultLocale).map(([type, messages]) => [type, { ...messages }]),
) as Messages;

// "${path}" and the like are yup's own placeholders, filled when a value fails its rule.
const french: Omit<Messages, 'tuple'> = {
  mixed: {
    default: '${path} est invalide',
    required: '${path} est un champ requis',
    defined: '${path} doit être défini',
    notNull: '${path} ne peut pas être nul',
    oneOf: "${path} doit être l'une des valeurs suivantes : ${values}",
    notOneOf: "${path} ne doit pas être l'une des valeurs suivantes : ${values}",
    // yup calls a function message with the failed rule's parameters, so JavaScript fills this
    // text itself, without the placeholder substitution the plain strings rely on.
    notType: ({ path, type }: { path: string; type: string }) =>
      `${path} doit être de type \`${type}\``,
  },
  string: {
    length: '${path} doit contenir exactement ${length} caractères',
    min: '${path} doit contenir au moins ${min} caractères',
    max: '${path} doit contenir au plus ${max} caractères',
    matches: '${path} doit correspondre au motif suivant : "${regex}"',
    email: '${path} doit être un e-mail valide',
    url: '${path} doit être une URL valide',
    uuid: '${path} doit être un UUID valide',
    datetime: '${path} doit être une date et heure ISO valide',
    datetime_precision:
      '${path} doit être une date et heure ISO valide avec exactement ${precision} chiffres après la seconde',
    datetime_offset: '${path} doit être une date et heure ISO valide en UTC ("Z")',
    trim: '${path} ne doit pas commencer ni finir par un espace',
    lowercase: '${path} doit être en minuscules',
    uppercase: '${path} doit être en majuscules',
  },
  number: {
    min: '${path} doit être supérieur ou égal à ${min}',
    max: '${path} doit être inférieur ou égal à ${max}',
    lessThan: '${path} doit être inférieur à ${less}',
    moreThan: '${path} doit être supérieur à ${more}',
    positive: '${path} doit être un nombre positif',
    negative: '${path} doit être un nombre négatif',
    integer: '${path} doit être un nombre entier',
  },
  date: {
    min: '${path} doit être postérieur à ${min}',
    max: '${path} doit être antérieur à ${max}',
  },
  boolean: {
    isValue: '${path} doit être ${value}',
  },
  object: {
    noUnknown: '${path} contient des clés non prévues : ${unknown}',
    exact: '${path} contient des propriétés inconnues : ${properties}',
  },
  array: {
    min: '${path} doit avoir au moins ${min} élément(s)',
    max: '${path} doit avoir au plus ${max} éléments',
    length: '${path} doit avoir ${length} éléments',
  },
};

/** The validator's messages for a language: English for "en", French for anything else. */
export function validatorMessages(language: string): LocaleObject {
  // The spread merges by type, not by message: the French `string` group replaces the English one
  // whole, and `tuple`, which has no French group, stays English. A message left out of a French
  // group is therefore not filled in from the English table.
  return language === Locale.EN ? english : { ...english, ...french };
}

/**
 * Call this before building schemas: yup reads a default message when a rule is added, so a schema
 * built earlier keeps the wording it was built with.
 */
export function applyValidatorLocale(language: string): void {
  setLocale(validatorMessages(language));
}
