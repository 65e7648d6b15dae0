/*
 * Checks the signed-in user on its way from backend JSON to record and back, and the rules of the
 * record itself. Reading and writing are deliberately not mirror images: device and account ids
 * are only written, and "push_news_region" has a different default in each direction. The later
 * blocks cover which fields count for equality, what a copy can change, how user types are ranked
 * and how the user prints. Most tests start from one shared fixture and change single keys or
 * fields of it.
 */
import { PlayerPosition } from '#/core/domain/entities/player';
import { DateTime } from '#/core/utils/date_time';
import { JsonReadError } from '#/core/utils/json_errors';
import type { JsonMap } from '#/core/utils/json_readers';
import userJson from '#/test_support/fixtures/user.json';
import { setUpLogCapture } from '#/test_support/log_capture';

import { FavoriteLeague, FavoritePlayer, FavoriteTeam } from './favorites';
import { PushSettings } from './push_settings';
import { TeamManagerInfo } from './team_manager_info';
import { BaseUser, TornavexUser } from './user';
import { UserType } from './user_type';
import { UserVerificationStatus } from './user_verification_status';

const fixture: JsonMap = userJson;

/**
 * The failure table expects exactly one message per case, so it relies on the capture starting
 * empty for each test.
 */
const logs = setUpLogCapture();

describe('BaseUser.fromJson', () => {
  // A missing "push_news_region" is read as false, not null, so it is also written back as false;
  // the default of true in `toJson` applies only to a user whose flag is null.
  it('reads a user with only "self" with its defaults', () => {
    const user = BaseUser.fromJson({ self: '/users/7' });
    expect(user.fields()).toEqual({
      id: 7,
      userTypes: [],
      createdAt: null,
      updatedAt: null,
      teamId: null,
      playerId: null,
      nReferrals: null,
      favoriteTeams: [],
      favoritePlayer: [],
      favoriteLeagues: [],
      firebaseDeviceId: null,
      firebaseUserId: null,
      deviceUuid: null,
      pushNewsRegion: false,
      position: null,
      name: null,
      referralUID: null,
      referredBy: null,
      verificationStatus: null,
      teamManagerInfos: [],
    });
    expect(user.toJson()).toEqual({
      self: '/users/7',
      name: null,
      referral_uid: null,
      referred_by: null,
      n_referrals: null,
      types: [],
      team: null,
      player: null,
      favorites: { teams: [], players: [], competitions: [] },
      created_at: null,
      modified_at: null,
      firebase_device_id: null,
      firebase_user_id: null,
      device_uuid: null,
      push_news_region: false,
      position: null,
      verification_status: null,
      team_manager: [],
    });
  });

  it('reads every key of a full user, times in local time', () => {
    const user = BaseUser.fromJson(fixture);
    expect(user).toMatchObject({
      id: 7,
      userTypes: [UserType.player, UserType.coach],
      teamId: 12,
      playerId: 345,
      nReferrals: 2,
      name: 'Lena',
      referralUID: 'lena-7f3a',
      referredBy: 'max-1b2c',
      pushNewsRegion: false,
      position: PlayerPosition.keeper,
      verificationStatus: UserVerificationStatus.registered,
    });
    // The expected time goes through `toLocal` as well, so the check holds in whatever time zone
    // the tests run.
    expect(user.createdAt?.equals(DateTime.parse('2026-03-01T09:15:00Z').toLocal())).toBe(true);
    expect(user.updatedAt?.isUtc).toBe(false);
    // The read value is local and the expected one is UTC, so the two are compared as moments in
    // time.
    expect(user.updatedAt?.isAtSameMomentAs(DateTime.utc(2026, 12, 20, 17, 30))).toBe(true);
    expect(user.favoriteTeams).toEqual([
      new FavoriteTeam({
        teamId: 17,
        pushSettings: new PushSettings({
          newsEnabled: false,
          resultsAndTablesEnabled: true,
          picturesAndVideosEnabled: true,
        }),
      }),
    ]);
    expect(user.favoritePlayer).toEqual([
      new FavoritePlayer({ playerId: 88, pushSettings: PushSettings.allTrue() }),
    ]);
    expect(user.favoriteLeagues.map((league) => league.leagueId)).toEqual([5]);
    expect(user.teamManagerInfos).toEqual([
      new TeamManagerInfo({ teamId: 5, isPrimaryManager: false }),
      new TeamManagerInfo({ teamId: 12, isPrimaryManager: true }),
    ]);
  });

  // Two paths lead to the empty lists. With "favorites" null, nothing is read and the constructor
  // turns the null into an empty list; with the object present, each list is read by itself,
  // whether null, empty or left out.
  it.each([
    ['"favorites" null', { favorites: null }],
    ['"favorites" with null and empty lists', { favorites: { teams: null, players: [] } }],
  ])('gives empty favourite lists for %s', (_label, json) => {
    const user = BaseUser.fromJson({ self: '/users/7', ...json });
    expect([user.favoriteTeams, user.favoritePlayer, user.favoriteLeagues]).toEqual([[], [], []]);
  });

  // The match is case-sensitive: "Verified" is not a known status although "verified" would look
  // the same to a reader. Unlike an unknown user type, it does not fail the whole read.
  it('leaves unknown verification texts and positions unset, and ignores written-only keys', () => {
    const user = BaseUser.fromJson({
      self: '/users/7',
      verification_status: 'Verified',
      position: 'XX',
      firebase_device_id: 'token',
      firebase_user_id: 'uid',
      device_uuid: 'uuid',
    });
    expect(user.verificationStatus).toBeNull();
    expect(user.position).toBeNull();
    expect([user.firebaseDeviceId, user.firebaseUserId, user.deviceUuid]).toEqual([
      null,
      null,
      null,
    ]);
    // The unknown text is not kept anywhere, so writing the user back sends null in its place.
    expect(user.toJson().verification_status).toBeNull();
  });

  // Each row replaces one top-level key of a fixture that otherwise reads well, so only that key
  // can cause the failure. The spread is shallow: a row with "favorites" replaces the whole
  // object, not just one list.
  it.each([
    ['a user type outside the table', { types: ['PLAYER', 'REFEREE'] }],
    ['a user type that is no text', { types: [1] }],
    ['a "created_at" that is no date', { created_at: 'gestern' }],
    ['a favourite without "push_settings"', { favorites: { teams: [{ self: '/teams/17' }] } }],
    ['a favourite without "self"', { favorites: { players: [{ push_settings: {} }] } }],
    ['a team-manager entry without its flag', { team_manager: [{ self: '/teams/5' }] }],
    ['a team-manager entry that is no object', { team_manager: ['/teams/5'] }],
    ['"push_news_region" as text', { push_news_region: 'true' }],
    ['"self" as number', { self: 7 }],
  ])('logs and fails on %s', (_label, json) => {
    expect(() => BaseUser.fromJson({ ...fixture, ...json })).toThrow(JsonReadError);
    // The error is logged once and then rethrown, so the caller still has to handle it.
    expect(logs.messages()).toEqual(['ERROR: user from json']);
    expect(logs.developer[0].error).toBeInstanceOf(JsonReadError);
  });
});

describe('TornavexUser.toJson', () => {
  it('writes the full user with rebuilt links and local times', () => {
    const user = BaseUser.fromJson(fixture);
    const json = user.toJson();
    // `toMatchObject` ignores extra keys in objects, so the players and competitions are compared
    // by link only, while the lengths of the lists must still match.
    expect(json).toMatchObject({
      self: '/users/7',
      types: ['PLAYER', 'COACH'],
      team: { self: '/teams/12' },
      player: { self: '/players/345' },
      favorites: {
        teams: [
          {
            self: '/teams/17',
            push_settings: { news: false, results_and_tables: true, pictures_and_videos: true },
          },
        ],
        players: [{ self: '/players/88' }],
        competitions: [{ self: '/competitions/5' }],
      },
      created_at: user.createdAt?.toIso8601String(),
      push_news_region: false,
      position: 'TW',
      verification_status: 'registered',
      team_manager: [
        { self: '/teams/5', is_primary_manager: false },
        { self: '/teams/12', is_primary_manager: true },
      ],
    });
    expect(json.created_at).not.toMatch(/Z$/);
  });

  // `JSON.stringify` calls `toJSON`, so the text holds the wire keys rather than the field names.
  // `equals` skips the name and the referral fields, which is why `fields()` is compared too.
  it('reads back to an equal user, also after a trip through JSON text', () => {
    const user = BaseUser.fromJson(fixture);
    const again = BaseUser.fromJson(JSON.parse(JSON.stringify(user)));
    expect(again.equals(user)).toBe(true);
    expect(again.fields()).toEqual(user.fields());
    expect(again.toJson()).toEqual(user.toJson());
  });

  it('sends the device and account ids without reading them back', () => {
    const user = BaseUser.fromJson(fixture).copyWith({
      firebaseDeviceId: 'device-token',
      firebaseUserId: 'uid-1',
    });
    const json = user.toJson();
    expect([json.firebase_device_id, json.firebase_user_id]).toEqual(['device-token', 'uid-1']);
    // Both ids count for equality, so this user does not read back equal; the fields are compared
    // with the two ids set to null instead.
    expect(BaseUser.fromJson(json).fields()).toEqual({
      ...user.fields(),
      firebaseDeviceId: null,
      firebaseUserId: null,
    });
  });

  it('reads a user built in the app back equal', () => {
    // `pushNewsRegion` has to be set for this to hold: null would be written as true and read back
    // as true, which is not equal to null.
    const user = new TornavexUser({
      id: 9,
      userTypes: [UserType.fan],
      createdAt: DateTime.local(2026, 12, 21, 10, 0),
      pushNewsRegion: true,
      verificationStatus: UserVerificationStatus.unverified,
    });
    expect(BaseUser.fromJson(user.toJson()).equals(user)).toBe(true);
  });

  // Only null falls back to true; an explicit false must survive, or a user who switched the
  // messages off would be sent as wanting them.
  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('writes "push_news_region" %s as %s', (value, expected) => {
    expect(new TornavexUser({ pushNewsRegion: value }).toJson().push_news_region).toBe(expected);
  });

  // The unknown position has the empty text as its code, which stays distinct from null, the value
  // written when no position is set.
  it('writes the position code as sent, the unknown position as the empty text', () => {
    expect(new TornavexUser({ position: PlayerPosition.innerDefense }).toJson().position).toBe(
      'IV',
    );
    expect(new TornavexUser({ position: PlayerPosition.unknown }).toJson().position).toBe('');
  });
});

describe('equality and copy', () => {
  const user = BaseUser.fromJson(fixture);

  // The last column is the expected equality. The name and the three referral fields are left out
  // of it, so a change in them alone cannot be noticed through `equals`.
  it.each([
    ['name', { name: 'Max' }, true],
    ['referral code', { referralUID: 'x' }, true],
    ['referrer', { referredBy: 'y' }, true],
    ['referral count', { nReferrals: 99 }, true],
    ['push news region', { pushNewsRegion: true }, false],
    ['device token', { firebaseDeviceId: 't' }, false],
    ['team-manager entries', { teamManagerInfos: [] }, false],
  ])('users differing only in %s: equal is %s', (_label, change, equal) => {
    // Built with the constructor because `copyWith` cannot replace the referral code, the
    // referrer, the referral count or the team-manager entries.
    const other = new TornavexUser({ ...user.fields(), ...change });
    expect(other.equals(user)).toBe(equal);
  });

  it('copies with no arguments to an equal user with every field kept', () => {
    const copy = user.copyWith();
    expect(copy).not.toBe(user);
    expect(copy.equals(user)).toBe(true);
    expect(copy.fields()).toEqual(user.fields());
  });

  it('changes only the given field', () => {
    const copy = user.copyWith({ name: 'Max' });
    expect(copy.fields()).toEqual({ ...user.fields(), name: 'Max' });
  });

  // `copyWith` drops null and undefined before copying. To empty a list of favourites, pass an
  // empty list, which is neither and so replaces the old one.
  it('cannot clear a field: null keeps the old value', () => {
    const copy = user.copyWith({
      name: null,
      verificationStatus: null,
      favoriteTeams: null,
      updatedAt: null,
    });
    expect(copy.fields()).toEqual(user.fields());
  });

  it('replaces favourites and status', () => {
    const leagues = [new FavoriteLeague({ leagueId: 1, pushSettings: PushSettings.allFalse() })];
    const copy = user.copyWith({
      favoriteLeagues: leagues,
      verificationStatus: UserVerificationStatus.verified,
      pushNewsRegion: true,
    });
    // Lists are taken over by reference, both the new one and the untouched ones, so a copy shares
    // them with its source and they must not be changed in place.
    expect(copy.favoriteLeagues).toBe(leagues);
    expect(copy.verificationStatus).toBe(UserVerificationStatus.verified);
    expect(copy.pushNewsRegion).toBe(true);
    expect(copy.favoriteTeams).toBe(user.favoriteTeams);
  });
});

describe('user types and team management', () => {
  const withTypes = (...types: string[]) => BaseUser.fromJson({ self: '/users/1', types });

  // The columns are the wire types, `isPlayer`, the primary type and the sorted types. A youth
  // player alone does not count as a player, and the primary type is the first of the sorted ones
  // whatever the input order: FAN, COACH gives coach.
  it.each([
    [['PLAYER', 'COACH'], true, UserType.player, [UserType.player, UserType.coach]],
    [['FAN', 'COACH'], false, UserType.coach, [UserType.coach, UserType.fan]],
    [['YOUTH_PLAYER'], false, UserType.youthPlayer, [UserType.youthPlayer]],
    [
      ['FAN', 'EMPLOYEE', 'SOCIAL_MEDIA_ADMIN', 'YOUTH_PLAYER'],
      false,
      UserType.youthPlayer,
      [UserType.youthPlayer, UserType.socialMediaAdmin, UserType.employee, UserType.fan],
    ],
    [[], false, null, []],
  ])('%j: isPlayer %s, primary %s', (types, isPlayer, primary, sorted) => {
    const user = withTypes(...types);
    expect(user.isPlayer).toBe(isPlayer);
    expect(user.primaryUserType).toBe(primary);
    expect(user.sortedUserTypes).toEqual(sorted);
  });

  // `sort` works in place, so without the copy, reading the getter would reorder the user's own
  // list and change what `toJson` writes under "types".
  it('keeps the user types in list order while sorting a copy', () => {
    const user = withTypes('FAN', 'PLAYER');
    expect(user.sortedUserTypes).toEqual([UserType.player, UserType.fan]);
    expect(user.userTypes).toEqual([UserType.fan, UserType.player]);
  });

  // The fixture manages team 5 as a non-primary manager and team 12 as the primary one; both
  // count, since only the team id is compared.
  it.each([
    [12, true],
    [5, true],
    [6, false],
  ])('isTeamManager(%s) is %s', (teamId, expected) => {
    expect(BaseUser.fromJson(fixture).isTeamManager(teamId)).toBe(expected);
  });

  it('is no team manager without entries', () => {
    expect(new TornavexUser().isTeamManager(12)).toBe(false);
  });
});

describe('printed form', () => {
  it('prints one labelled line per field', () => {
    const printed = String(new TornavexUser({ id: 7, userTypes: [UserType.fan], nReferrals: 1 }));
    const lines = printed.split('\n');
    expect(lines[0]).toBe('    TornavexUser {');
    expect(lines.slice(1, 4)).toEqual([
      '      id: 7,',
      '      userType: [UserType.fan],',
      '      createdAt: null,',
    ]);
    expect(lines).toContain('      device_uuid: null,');
    expect(lines).toContain('      nReferral: 1,');
    expect(lines).toContain('      teamManagerInfos: [],');
    // The header, 20 field lines, the closing brace and the two spaces after the last line break
    // make 23.
    expect(lines).toHaveLength(23);
    expect(printed.endsWith('\n    }\n  ')).toBe(true);
  });
});
