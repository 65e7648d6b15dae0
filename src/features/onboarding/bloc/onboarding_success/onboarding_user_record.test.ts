/*
 * Checks how the collected onboarding choices turn into the JSON of a user record, and which
 * launch links yield a referrer. The favourites cases start from one base player and override
 * single fields, so each expected list shows the effect of that change. Two further tests compare
 * a new user with a changed one, given the same id and link. The link cases also read the captured
 * log, because a refused code must leave a warning while a missing one stays silent.
 */
import { PlayerPosition } from '#/core/domain/entities/player';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { UserType } from '#/core/domain/entities/user_type';
import type { OnboardingUserStateFields } from '#/core/presentation/bloc/onboarding_user/onboarding_user_state';
import {
  onboardingUserRecord,
  referrerOfLink,
} from '#/features/onboarding/bloc/onboarding_success/onboarding_user_record';
import { setUpLogCapture } from '#/test_support/log_capture';
import { onboardingState } from '#/test_support/onboarding_fixtures';

/**
 * The JSON form of the settings: `on` is what allOn is written as, `off` what allOff is written
 * as.
 */
const on = { news: true, results_and_tables: true, pictures_and_videos: true };
const off = { news: false, results_and_tables: false, pictures_and_videos: false };
const allOn = PushSettings.allTrue();
const allOff = PushSettings.allFalse();
const referralLink = 'https://link.tornavex.invalid/refer?referred_by=JONAS-K42';

/** A player who chose team 101 (league 21) and the own record 2008, nothing else. */
const player: Partial<OnboardingUserStateFields> = {
  userTypes: [UserType.player],
  teamId: 101,
  favoriteTeamIds: [101],
  teamPushSettings: new Map([[101, allOn]]),
  favoriteLeagueIds: [21],
  leaguePushSettings: new Map([[21, allOn]]),
  playerId: 2008,
  favoritePlayerIds: [2008],
  playerPushSettings: new Map([[2008, allOn]]),
  position: PlayerPosition.offensiveMidfield,
};

function favorites(fields: Partial<OnboardingUserStateFields>) {
  // The later spread wins, so a case names just the fields that differ from the base player. The
  // null link keeps a referrer out of the record.
  const json = onboardingUserRecord(onboardingState({ ...player, ...fields }), {
    currentUserId: 42,
    deeplink: null,
  }).toJson();
  return json.favorites;
}

describe('onboardingUserRecord', () => {
  // The third case covers the fallbacks: 101 is not in [102, 103], so it is appended last, and
  // 2008 likewise follows 2023. With empty maps the teams come out on but league 21 comes out off,
  // while the stored "off" of 2023 is kept.
  it.each<[string, Partial<OnboardingUserStateFields>, unknown]>([
    [
      'a player without further favourites',
      {},
      {
        teams: [{ self: '/teams/101', push_settings: on }],
        players: [{ self: '/players/2008', push_settings: on }],
        competitions: [{ self: '/competitions/21', push_settings: on }],
      },
    ],
    [
      'a team switched off',
      { teamPushSettings: new Map([[101, allOff]]) },
      {
        teams: [{ self: '/teams/101', push_settings: off }],
        players: [{ self: '/players/2008', push_settings: on }],
        competitions: [{ self: '/competitions/21', push_settings: on }],
      },
    ],
    [
      'favourites without the own team and player, without push entries',
      {
        favoriteTeamIds: [102, 103],
        teamPushSettings: new Map(),
        favoritePlayerIds: [2023],
        playerPushSettings: new Map([[2023, allOff]]),
        leaguePushSettings: new Map(),
      },
      {
        teams: [
          { self: '/teams/102', push_settings: on },
          { self: '/teams/103', push_settings: on },
          { self: '/teams/101', push_settings: on },
        ],
        players: [
          { self: '/players/2023', push_settings: off },
          { self: '/players/2008', push_settings: on },
        ],
        competitions: [{ self: '/competitions/21', push_settings: off }],
      },
    ],
  ])('%s', (_label, fields, expected) => {
    // Array order counts in toEqual, so an own team or player placed first would fail the third
    // case.
    expect(favorites(fields)).toEqual(expected);
  });

  it('writes a new user without id, with the chosen fields and the referrer of the link', () => {
    // The id 42 is passed although the record is a new one; `self` must still be null, since the
    // id is used for updates alone.
    const record = onboardingUserRecord(onboardingState({ ...player, userName: null }), {
      currentUserId: 42,
      deeplink: referralLink,
    });
    expect(record.toJson()).toMatchObject({
      self: null,
      name: null,
      referred_by: 'JONAS-K42',
      types: ['PLAYER'],
      team: { self: '/teams/101' },
      player: { self: '/players/2008' },
      position: 'OM',
      push_news_region: true,
      team_manager: [],
      firebase_device_id: null,
      firebase_user_id: null,
    });
  });

  // The link is the one that gives a new user a referrer above. With isUpdatingCurrentUser set it
  // is not even parsed, and 42 becomes the record's own path.
  it('changes the signed-in user by id and never with a referrer', () => {
    const record = onboardingUserRecord(
      onboardingState({
        userTypes: [UserType.coach],
        userName: 'Lena',
        teamId: 101,
        favoriteTeamIds: [101],
        isUpdatingCurrentUser: true,
      }),
      { currentUserId: 42, deeplink: referralLink },
    );
    expect(record.toJson()).toMatchObject({
      self: '/users/42',
      name: 'Lena',
      referred_by: null,
      types: ['COACH'],
      player: null,
      position: null,
    });
  });
});

describe('referrerOfLink', () => {
  const logs = setUpLogCapture();

  // 'a_' repeated 32 times is exactly 64 characters, the longest code accepted. The text that is
  // no URL makes the URL constructor throw, which ends in null without a warning.
  it.each([
    ['a referral link', referralLink, 'JONAS-K42'],
    [
      'a code of 64 characters',
      `https://l.invalid/refer?referred_by=${'a_'.repeat(32)}`,
      'a_'.repeat(32),
    ],
    ['no link', null, null],
    ['a link without the parameter', 'https://link.tornavex.invalid/refer?x=1', null],
    ['a link that does not parse', 'nicht ein Link', null],
  ])('%s', (_label, link, expected) => {
    expect(referrerOfLink(link)).toBe(expected);
    expect(logs.developer).toEqual([]);
  });

  // The query value is decoded before it is matched, so %20 and %3Cb%3E arrive as a space and
  // "<b>". An empty value is not the same as a missing parameter: it reaches the pattern, fails
  // the minimum of one character and is logged.
  it.each([
    ['spaces and markup', 'https://l.invalid/refer?referred_by=JONAS%20K42%3Cb%3E'],
    ['65 characters', `https://l.invalid/refer?referred_by=${'k'.repeat(65)}`],
    ['an empty value', 'https://l.invalid/refer?referred_by='],
  ])('refuses a code with %s, warning without the value', (_label, link) => {
    expect(referrerOfLink(link)).toBeNull();
    // The whole entry is searched as text, so a code passed along as an extra log argument would
    // be found as well as one in the message.
    const logged = JSON.stringify(logs.developer);
    expect(logs.developer).toHaveLength(1);
    expect(logged).not.toContain('JONAS');
    expect(logged).not.toContain('kkkk');
  });
});
