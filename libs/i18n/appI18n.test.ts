/*
 * Checks what the translation runtime does once the app set-up has run: which namespaces it holds,
 * which text a key, count, context and language select, how substituted values are inserted, and
 * how yup's messages follow the language. The cases share one i18next instance and yup's global
 * messages, so the validator's wording before and after the set-up is captured once in beforeAll,
 * and French is restored after each case. Lookups use the language then in force unless their
 * options carry lng.
 */
import {
  initAppI18n,
  Locale,
  NS_AD,
  NS_COMMON,
  NS_MESSAGE,
  NS_PROFILE,
  NS_SESSION,
  sharedI18n,
} from '@libs/i18n';
import { array, object, string } from 'yup';

/**
 * Provokes yup's required error and returns its text, as a probe of the validator's present
 * language. The schema is built on each call because yup takes the default message when required()
 * is called; a stored schema would keep the old language. With no field path yup writes "this",
 * hence "this est un champ requis".
 */
const requiredMessage = () => {
  try {
    string().required().validateSync(undefined);
  } catch (error) {
    return (error as Error).message;
  }
  // Reached only if undefined passes validation; null equals neither expected message, so the
  // comparison then fails.
  return null;
};

let beforeSetUp: string | null;
let rightAfterSetUp: string | null;

beforeAll(() => {
  // Must come before initAppI18n, which replaces yup's messages globally.
  beforeSetUp = requiredMessage();
  initAppI18n();
  // Read with no await in between, so a French text here shows that the switch happens before
  // initAppI18n returns.
  rightAfterSetUp = requiredMessage();
});

afterEach(async () => {
  // A case that left English in force would change the texts of the next one. The change also
  // fires languageChanged, which takes the validator back to French.
  await sharedI18n.changeLanguage(Locale.FR);
});

const t = (key: string, options?: Record<string, unknown>) => sharedI18n.t(key, options);

describe('the app set-up', () => {
  it('registers common and ad, with profile and message in the tables', () => {
    expect(sharedI18n.options.ns).toEqual([NS_COMMON, NS_AD]);
    // These two are not in options.ns, yet their bundles are in the store, so a lookup that names
    // them as ns finds their texts.
    expect(sharedI18n.hasResourceBundle(Locale.FR, NS_PROFILE)).toBe(true);
    expect(sharedI18n.hasResourceBundle(Locale.FR, NS_MESSAGE)).toBe(true);
    expect(sharedI18n.hasResourceBundle(Locale.FR, NS_SESSION)).toBe(false);
  });

  it('switches the validator to French as soon as it returns', () => {
    expect(beforeSetUp).toBe('this is a required field');
    expect(rightAfterSetUp).toBe('this est un champ requis');
  });
});

describe('the texts of controls, in both languages', () => {
  afterEach(async () => {
    await sharedI18n.changeLanguage(Locale.FR);
  });

  it.each([
    ['txtRetry', 'Réessayer', 'Try again'],
    ['txtShare', 'Partager', 'Share'],
    ['txtFilters', 'Filtres', 'Filters'],
    ['txtBackToTop', 'Revenir en haut', 'Back to top'],
    ['txtClose', 'Fermer', 'Close'],
    ['txtBlock', 'Bloquer', 'Block'],
  ])('%s reads %j, and %j in English', async (key, french, english) => {
    // French is asked through ad and English through profile, so each key must be reachable from
    // both, either in the namespace itself or by falling back to common.
    expect(sharedI18n.t(key, { ns: NS_AD })).toBe(french);
    await sharedI18n.changeLanguage(Locale.EN);
    expect(sharedI18n.t(key, { ns: NS_PROFILE })).toBe(english);
  });
});

describe('text selection in French', () => {
  // The most specific form is tried first. For txtSold with count 2 and context female that is
  // txtSold_female_other, "vendues". With count 1,000,000 it is txtSold_female_many, which
  // withManyForms copies from the "_other" text; without that copy the lookup would drop to
  // txtSold_female, the singular "Vendue".
  it.each([
    // Fallback from the asked namespace to common.
    ['txtOnline', { ns: NS_AD }, 'En ligne'],
    ['txtSortBy', { ns: NS_AD }, 'Trier par'],
    ['txtYou', { ns: NS_MESSAGE }, 'Vous'],
    ['txtSignOut', {}, 'Déconnexion'],
    ['txtSignOut', { ns: NS_PROFILE }, 'Déconnexion'],
    // The session tables are never registered: only what common also holds is found.
    ['txtSignOut', { ns: NS_SESSION }, 'Déconnexion'],
    ['txtAccount', { ns: NS_SESSION }, 'txtAccount'],
    // The empty texts read in the singular whatever count the caller gives.
    ['txtNoAdPublished', { ns: NS_AD }, 'Aucune annonce publiée'],
    ['txtNoAd', { ns: NS_AD, count: 2 }, 'Aucune annonce'],
    ['txtNoAdWithFilter', { ns: NS_AD, count: 2 }, 'Aucune annonce ne correspond à votre filtre'],
    // Plural and context forms; French counts 0 as singular.
    ['txtAd', { ns: NS_AD, count: 3, context: 'female' }, 'Annonces'],
    ['txtAd', { ns: NS_AD, count: 1, context: 'female' }, 'Annonce'],
    ['txtAd', { ns: NS_AD, count: 0, context: 'female' }, 'Annonce'],
    ['txtSold', { ns: NS_AD, context: 'female' }, 'Vendue'],
    ['txtSold', { ns: NS_AD, count: 2, context: 'female' }, 'vendues'],
    ['txtSold', { ns: NS_AD, count: 2 }, 'vendus'],
    ['txtSold', { ns: NS_AD }, 'Vendu'],
    ['txtMostRecent', { ns: NS_AD, count: 2, context: 'female' }, 'Plus récentes'],
    ['txtOldest', { ns: NS_AD, count: 2, context: 'female' }, 'Plus anciennes'],
    ['txtRelevance', { ns: NS_AD, count: 2, context: 'female' }, 'Pertinence'],
    ['txtMyAd', { ns: NS_AD, count: 2 }, 'Mes annonces'],
    ['txtMessage', { count: 2 }, 'Messages'],
    ['txtAddPicture', { ns: NS_AD, count: 2 }, 'Ajouter des photos'],
    ['txtFound', { count: 2, context: 'female' }, 'Trouvées'],
    ['txtNew', { context: 'male' }, 'Nouvel'],
    // Exact millions are CLDR's "many" in French, still plural.
    ['txtAd', { ns: NS_AD, count: 1_000_000, context: 'female' }, 'Annonces'],
    ['txtAd', { ns: NS_AD, count: 3_000_000 }, 'Annonces'],
    ['txtSold', { ns: NS_AD, count: 1_000_000, context: 'female' }, 'vendues'],
    ['txtMessage', { count: 1_000_000 }, 'Messages'],
    // Placeholders; no "_other" form, so the bare key serves every count.
    [
      'txtMaxSendImageAllowed',
      { ns: NS_MESSAGE, count: 5 },
      "Vous pouvez envoyer jusqu'à 5 images à la fois.",
    ],
    [
      'txtUnblockUserConfirmation',
      { ns: NS_PROFILE, username: 'Rabe' },
      'Êtes-vous sûr de vouloir débloquer l\'utilisateur "Rabe" ?',
    ],
    ['txtUserBlockedSuccessfully', { ns: NS_PROFILE }, "L'utilisateur a été bloqué avec succès."],
    // A language without tables falls back to French.
    ['txtAd', { ns: NS_AD, lng: 'mg' }, 'Annonce'],
  ])('%s with %j gives %j', (key, options, expected) => {
    expect(t(key, options)).toBe(expected);
  });

  it('passes markup through for the screen to draw', () => {
    expect(t('txtEulaMessage', { ns: NS_PROFILE, appName: 'Zelvora' })).toContain(
      'Pour continuer à utiliser <strong>Zelvora</strong>, vous devez',
    );
  });

  it('lets one lookup name its own namespace over a fixed one', () => {
    // A null language leaves the fixed function on the current language, so only the namespace is
    // pinned.
    const commonT = sharedI18n.getFixedT(null, NS_COMMON);
    expect(commonT('txtPublishAdSuccess', { ns: NS_AD })).toBe(
      "L'annonce a été publiée avec succès.",
    );
  });
});

describe('text selection in English', () => {
  beforeEach(async () => {
    await sharedI18n.changeLanguage(Locale.EN);
  });

  // English has no "_female" forms, so txtSold with that context ends at the bare English key.
  // That key is found before the French fallback is consulted, even though French does have
  // txtSold_female.
  it.each([
    ['txtSold', { ns: NS_AD, count: 2, context: 'female' }, 'Sold'],
    ['txtSold', { ns: NS_AD, context: 'female' }, 'Sold'],
    ['txtMostRecent', { ns: NS_AD, count: 2, context: 'female' }, 'Most recent'],
    ['txtAd', { ns: NS_AD, count: 1 }, 'Ad'],
    ['txtAd', { ns: NS_AD, count: 0 }, 'Ads'],
    ['txtAd', { ns: NS_AD, count: 1_000_000, context: 'female' }, 'Ads'],
    ['txtNoAdWithFilter', { ns: NS_AD, count: 2 }, 'No ads match your filter'],
    ['txtActive', { context: 'female' }, 'Active'],
    ['txtFound', { count: 2, context: 'female' }, 'Founds'],
    ['txtOnline', { ns: NS_AD }, 'Online'],
    ['txtOffline', {}, 'Offline'],
    ['txtRayon', {}, 'Radius'],
    ['txtSignOut', { ns: NS_SESSION }, 'Sign out'],
    ['txtUserBlockedSuccessfully', { ns: NS_PROFILE }, 'User blocked successfully'],
    ['txtErrorBlockingUser', { ns: NS_PROFILE }, expect.stringContaining('blocking the user')],
  ])('%s with %j gives %j', (key, options, expected) => {
    // toEqual is needed because one row expects a stringContaining matcher, which toBe would
    // compare by identity.
    expect(t(key, options)).toEqual(expected);
  });
});

describe('substituted values', () => {
  const malicious = '$t(common:txtOnline) {{x}} $t(txtAd)';

  it('are inserted as they are, never read as keys or placeholders', () => {
    // x is passed so that a second reading of the inserted value would show: {{x}} would turn into
    // X, and the nested key into "En ligne".
    expect(t('txtUnblockUserConfirmation', { ns: NS_PROFILE, username: malicious, x: 'X' })).toBe(
      `Êtes-vous sûr de vouloir débloquer l'utilisateur "${malicious}" ?`,
    );
  });

  it('leave the nested keys of the text itself working', () => {
    // The key is in no table, so defaultValue becomes the text. Its own $t(txtAd) resolves to
    // "Annonce", while the same marker inside name stays literal.
    const text = t('txtNotInTables', {
      ns: NS_AD,
      defaultValue: 'Aucune $t(txtAd) pour {{name}}',
      name: malicious,
    });
    expect(text).toBe(`Aucune Annonce pour ${malicious}`);
  });

  // The values cover HTML characters, the private-use character U+E000, an unclosed nesting opener
  // and a trailing dollar. In a String.replace replacement string "$$" means one dollar, so "$$t("
  // would lose a character if it were used as one.
  it.each(['<b>Rabe</b> & co', 'a\uE0001b\uE000', '$$t(', 'Rabe $'])('keep %j intact', (name) => {
    expect(t('txtUnblockUserConfirmation', { ns: NS_PROFILE, username: name })).toContain(
      `"${name}"`,
    );
  });
});

describe('validator messages', () => {
  // Built on each call, so that both the translated label and yup's default messages are taken in
  // the current language. The label replaces the field name in messages: "Raison" for reason,
  // while pictures keeps its path.
  const reportSchema = () =>
    object({
      reason: string()
        .label(t('txtReason', { ns: NS_AD }))
        .required()
        .min(10)
        .max(20),
      email: string().email(),
      pictures: array().min(1),
    });

  // Returns the messages of every failing rule, since abortEarly is off, or an empty list for a
  // valid value.
  const errorsOf = (value: object) => {
    try {
      reportSchema().validateSync(value, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { errors: string[] }).errors;
    }
  };

  it('are French after the set-up', () => {
    // The absent reason gives only the required message, as yup's length rules skip undefined, and
    // the absent email passes because it is optional.
    expect(errorsOf({ pictures: [] })).toEqual([
      'Raison est un champ requis',
      'pictures doit avoir au moins 1 élément(s)',
    ]);
    expect(errorsOf({ reason: 'court', email: 'rabe', pictures: [1] })).toEqual([
      'Raison doit contenir au moins 10 caractères',
      'email doit être un e-mail valide',
    ]);
    // The text has 29 characters, over the maximum of 20.
    expect(errorsOf({ reason: 'bien trop long pour la limite', pictures: [1] })).toEqual([
      'Raison doit contenir au plus 20 caractères',
    ]);
  });

  it('follow a change to English', async () => {
    await sharedI18n.changeLanguage(Locale.EN);
    expect(errorsOf({ pictures: [] })).toEqual([
      'Reason is a required field',
      'pictures field must have at least 1 items',
    ]);
    expect(errorsOf({ reason: 'short', email: 'rabe', pictures: [1] })).toEqual([
      'Reason must be at least 10 characters',
      'email must be a valid email',
    ]);
    expect(errorsOf({ reason: 'far too long for the limit', pictures: [1] })).toEqual([
      'Reason must be at most 20 characters',
    ]);
  });

  it.each([Locale.FR, 'mg'])('go back to French on a change to %j', async (language) => {
    // Going through English first means the French message must come from the second change and
    // cannot be left over from the set-up.
    await sharedI18n.changeLanguage(Locale.EN);
    await sharedI18n.changeLanguage(language);
    expect(requiredMessage()).toBe('this est un champ requis');
  });

  it('do not pile up listeners when the set-up runs again', async () => {
    // initAppI18n removes its listener before adding it again. After the second run the ad texts
    // are available at once and a language change still reaches the validator.
    initAppI18n();
    expect(sharedI18n.t('txtAd', { ns: NS_AD })).toBe('Annonce');
    await sharedI18n.changeLanguage(Locale.EN);
    expect(requiredMessage()).toBe('this is a required field');
  });
});
