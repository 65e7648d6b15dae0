/*
 * Pins two small enumerations. The user roles are checked for their German names, their printed
 * form and their order. The verification statuses are sent through their wire table and back,
 * which shows that both directions agree on the same text.
 */
import { enumFromWire, enumToWire } from '#/core/utils/json_enum';

import { UserType } from './user_type';
import { UserVerificationStatus, userVerificationStatusWire } from './user_verification_status';

describe('UserType', () => {
  it.each([
    [UserType.player, 'Spieler', 'UserType.player'],
    [UserType.youthPlayer, 'Jugendspieler', 'UserType.youthPlayer'],
    [UserType.coach, 'Trainer', 'UserType.coach'],
    [UserType.fan, 'Fan', 'UserType.fan'],
    [UserType.employee, 'Mitarbeiter', 'UserType.employee'],
    [UserType.socialMediaAdmin, 'Social Media Admin', 'UserType.socialMediaAdmin'],
  ])('%s shows as "%s" and prints as %s', (member, name, printed) => {
    expect(member.name).toBe(name);
    expect(String(member)).toBe(printed);
  });

  it('keeps the declaration order', () => {
    expect(UserType.values.map((member) => member.member)).toEqual([
      'player',
      'youthPlayer',
      'coach',
      'fan',
      'employee',
      'socialMediaAdmin',
    ]);
  });
});

describe('UserVerificationStatus', () => {
  it.each([
    [UserVerificationStatus.unverified, 'unverified'],
    [UserVerificationStatus.registered, 'registered'],
    [UserVerificationStatus.verified, 'verified'],
  ])('%s travels as "%s"', (member, wire) => {
    expect(enumToWire(userVerificationStatusWire, member)).toBe(wire);
    // `toBe` compares identity: reading "verified" has to give the very member object, not a
    // lookalike, so that `===` on statuses works.
    expect(enumFromWire(userVerificationStatusWire, wire)).toBe(member);
    expect(String(member)).toBe(`UserVerificationStatus.${wire}`);
  });

  it('knows no other text', () => {
    // The lookup is case-sensitive, and unknown text gives null instead of throwing.
    expect(enumFromWire(userVerificationStatusWire, 'Verified')).toBeNull();
  });
});
