/*
 * Checks how one user type is picked from several and when an account must confirm its e-mail
 * address. Both groups run from tables of inputs and expected results. The first also captures the
 * logs, because an empty list shows itself in two ways: a null result and a line in the crash log.
 */
import { UserType } from '#/core/domain/entities/user_type';
import { type AuthAccount, authAccount } from '#/core/platform/authentication';
import { setUpLogCapture } from '#/test_support/log_capture';

import { isEmailConfirmationRequired, primaryUserType } from './user_type_helpers';

describe('primaryUserType', () => {
  const logs = setUpLogCapture();

  // The search walks the priority list, not the argument, so input order must not matter: [coach,
  // player] gives player although coach stands first, while [socialMediaAdmin, employee] has its
  // winner in front.
  it.each([
    [[UserType.coach, UserType.player], UserType.player],
    [[UserType.youthPlayer, UserType.coach], UserType.coach],
    [[UserType.fan, UserType.employee], UserType.employee],
    [[UserType.socialMediaAdmin, UserType.employee], UserType.socialMediaAdmin],
    [[UserType.fan, UserType.youthPlayer], UserType.youthPlayer],
    [[UserType.fan], UserType.fan],
  ])('%# picks the highest-ranked type', (types, expected) => {
    expect(primaryUserType(types)).toBe(expected);
    expect(logs.crashReporting.events).toEqual([]);
  });

  it('gives none for an empty list and leaves one crash-log line', () => {
    expect(primaryUserType([])).toBeNull();
    // Only the prefix is matched; the error text behind it may change.
    expect(logs.crashReporting.events).toEqual([
      { kind: 'log', message: expect.stringMatching(/^getPrimaryUserType Error: /) },
    ]);
    expect(logs.errorReporting.events).toEqual([]);
  });
});

describe('isEmailConfirmationRequired', () => {
  const password = { providerId: 'password' };
  const google = { providerId: 'google.com' };

  // Rows that leave out `emailVerified` count as unverified, since only an explicit true lifts the
  // requirement. An empty e-mail behaves like null.
  it.each<[string, Partial<AuthAccount>, boolean]>([
    ['password account, e-mail not verified', { email: 'a@b.de', providerData: [password] }, true],
    [
      'password account, e-mail verified',
      { email: 'a@b.de', emailVerified: true, providerData: [password] },
      false,
    ],
    ['password account without e-mail', { email: null, providerData: [password] }, false],
    ['password account with empty e-mail', { email: '', providerData: [password] }, false],
    [
      'password linked next to Google, not verified',
      { email: 'a@b.de', providerData: [google, password] },
      true,
    ],
    ['Google account, e-mail not verified', { email: 'a@b.de', providerData: [google] }, false],
    ['anonymous account', { isAnonymous: true, providerData: [] }, false],
  ])('%s', (_label, fields, expected) => {
    expect(isEmailConfirmationRequired(authAccount({ uid: 'u1', ...fields }))).toBe(expected);
  });
});
