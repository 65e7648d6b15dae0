/*
 * Checks the verification data around one shared sample person: the JSON it writes, reading that
 * JSON back, the joined name and the printed form. The failure cases vary the sample's own JSON,
 * so a single field is wrong at a time.
 */
import { DateTime } from '#/core/utils/date_time';
import { JsonReadError } from '#/core/utils/json_errors';

import { UserVerificationData } from './user_verification_data';

const lena = new UserVerificationData({
  firstName: 'Lena',
  lastName: 'Roth',
  clubName: 'SV Nord',
  birthday: DateTime.local(2001, 3, 3),
});

describe('UserVerificationData', () => {
  it('writes the birthday as a day and reads back equal', () => {
    const json = lena.toJson();
    expect(json).toEqual({
      first_name: 'Lena',
      last_name: 'Roth',
      club_name: 'SV Nord',
      birthday: '2001-03-03',
    });
    // Equality survives the day-only text because the sample's birthday is local midnight; a time
    // of day would be lost on the way.
    expect(UserVerificationData.fromJson(json).equals(lena)).toBe(true);
  });

  it('joins first and last name with one blank', () => {
    expect(lena.name).toBe('Lena Roth');
  });

  it('prints its fields in order', () => {
    expect(String(lena)).toMatch(
      /^UserVerificationData\(firstName: Lena, lastName: Roth, clubName: SV Nord, birthday: 2001-03-03T00:00:00\.000\)$/,
    );
  });

  it.each([
    ['no club name', { first_name: 'Lena', last_name: 'Roth', birthday: '2001-03-03' }],
    ['a birthday that is no date', { ...lena.toJson(), birthday: '3.3.2001' }],
    ['a birthday that is no text', { ...lena.toJson(), birthday: 20010303 }],
  ])('fails with %s', (_label, json) => {
    expect(() => UserVerificationData.fromJson(json)).toThrow(JsonReadError);
  });
});
