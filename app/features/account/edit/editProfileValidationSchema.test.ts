import '@app/shell/appTranslations';

import { editProfileValidationSchema } from './editProfileValidationSchema';

const valid = { firstName: 'Hery', lastName: 'Rakotomalala', email: 'hery@zelvora.test' };

const errorsOf = (values: object): string[] => {
  try {
    editProfileValidationSchema.validateSync({ ...valid, ...values }, { abortEarly: false });
    return [];
  } catch (error) {
    return (error as { errors: string[] }).errors;
  }
};

describe('editProfileValidationSchema', () => {
  it.each([
    ['all three filled in', {}, []],
    ['a first name with blanks around it', { firstName: '  Hery  ' }, []],
    ['an e-mail with blanks around it', { email: ' hery@zelvora.test ' }, []],
    ['a first name of blanks only', { firstName: '   ' }, ['Prénom est un champ requis']],
    ['no last name', { lastName: '' }, ['Nom est un champ requis']],
    ['an e-mail without a domain', { email: 'hery@' }, ['E-mail doit être un e-mail valide']],
    ['no e-mail', { email: '' }, ['E-mail est un champ requis']],
  ])('with %s', (_case, values, errors) => {
    expect(errorsOf(values)).toEqual(errors);
  });
});
