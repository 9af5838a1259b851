import { userSchema, type Credentials } from '@libs/data';
import { buildUserRecord } from '@test/fixtures';

import { CurrentUser } from './CurrentUser';

const userOf = (overrides: Parameters<typeof buildUserRecord>[0]) =>
  userSchema.validateSync(buildUserRecord(overrides));

const credentials: Credentials = {
  accessToken: 'a',
  refreshToken: 'r',
  tokenType: 'Bearer',
  scopes: ['public'],
  expiry: 1,
};

describe('CurrentUser', () => {
  it.each([
    ['both names', 'Hery', 'Rakoto', 'hery@zelvora.test', 'Hery Rakoto', 'HR'],
    ['only a last name', null, 'Rakoto', 'hery@zelvora.test', 'Rakoto', 'Ra'],
    ['only a first name', 'Hery', null, 'hery@zelvora.test', 'Hery', 'He'],
    ['no name', null, null, 'mialy@zelvora.test', '', 'mi'],
  ])('with %s', (_label, firstName, lastName, email, fullName, initials) => {
    const user = new CurrentUser(userOf({ first_name: firstName, last_name: lastName, email }));
    expect(user).toMatchObject({
      fullName,
      initials,
      firstName: firstName ?? '',
      lastName: lastName ?? '',
    });
  });

  it('carries the session and the terms state, and cannot be changed', () => {
    const user = new CurrentUser(userOf({ eula_accepted: true }), credentials);
    expect(user.credentials).toBe(credentials);
    expect(user.hasAcceptedEula).toBe(true);
    expect(Object.isFrozen(user)).toBe(true);
  });
});
