/*
 * Checks the strict reader of Follower: one complete object is read, then copies of it with a
 * single key spoiled must each throw a JsonReadError.
 */
import { JsonReadError } from '#/core/utils/json_errors';
import type { JsonMap } from '#/core/utils/json_readers';

import { Follower } from './follower';
import { UserType } from './user_type';
import { UserVerificationStatus } from './user_verification_status';

/**
 * Valid as it stands, so each failure below comes from the one key that its case replaces.
 */
const json = {
  user_type: 'FAN',
  team: { self: '/teams/12', name: 'SV Nordheim 1920 II' },
  verification_status: 'verified',
};

describe('Follower.fromJson', () => {
  it('reads a verified fan of a team', () => {
    const follower = Follower.fromJson(json);
    expect(follower.userType).toBe(UserType.fan);
    expect(follower.verificationStatus).toBe(UserVerificationStatus.verified);
    expect([follower.team.id, follower.team.name]).toEqual([12, 'SV Nordheim 1920 II']);
  });

  // Status texts match by exact case, and a fault inside the nested team, here a follower_count
  // that is a text, fails the whole follower.
  it.each<[string, JsonMap]>([
    ['a capitalised status', { ...json, verification_status: 'Verified' }],
    ['no status', { ...json, verification_status: undefined }],
    ['no team', { ...json, team: undefined }],
    ['a team that does not read', { ...json, team: { self: '/teams/12', follower_count: 'x' } }],
    ['a user type outside the table', { ...json, user_type: 'REFEREE' }],
    ['a user type that is no text', { ...json, user_type: 3 }],
  ])('fails with %s', (_label, bad) => {
    expect(() => Follower.fromJson(bad)).toThrow(JsonReadError);
  });
});
