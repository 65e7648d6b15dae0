/** Builders for the profile tests. */
import { FantasyPoints, Goals, Matches, type MatchesFields, Stats } from '#/core/data/models/stats';
import { Follower } from '#/core/domain/entities/follower';
import { emptyPlayerFields, Player, type PlayerFields } from '#/core/domain/entities/player';
import { UserType } from '#/core/domain/entities/user_type';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { buildTeam } from '#/features/matches/testing/match_builders';

/**
 * Only the id is required; whatever else a test leaves out comes from the defaults.
 */
export function buildProfilePlayer(
  fields: Partial<PlayerFields> & { readonly id: number },
): Player {
  // Later spreads win: the empty fields come first, then the defaults, then the caller's fields. A
  // field passed explicitly as `undefined` therefore replaces its default as well.
  return new Player({
    ...emptyPlayerFields(),
    firstName: 'Max',
    lastName: 'Muster',
    followerCount: 0,
    isTeamManager: false,
    ...fields,
  });
}

/**
 * `season` and `goals` are taken out, and the remaining fields override the match counts. Defaults
 * apply only to `undefined`, so an explicit null reaches the models as null.
 */
export function buildStats({
  season = 111,
  goals = 3,
  ...matches
}: Partial<MatchesFields> & {
  readonly season?: number | null;
  readonly goals?: number | null;
} = {}): Stats {
  // `goals` sets the goals scored, while `scored` belongs to the match counts: `goals: 5` alone
  // leaves the latter at 2.
  return new Stats({
    fantasyPoints: new FantasyPoints({ current: 10, season }),
    matches: new Matches({
      played: 3,
      won: 1,
      started: 2,
      scored: 2,
      noGoalsConceded: 1,
      ...matches,
    }),
    goals: new Goals({ scored: goals }),
  });
}

/** `count` verified fans of the teams "Team {from}", "Team {from + 1}", … */
export function buildFollowers(
  count: number,
  from = 0,
  verificationStatus: UserVerificationStatus = UserVerificationStatus.verified,
): Follower[] {
  // With count 2 and from 3 the teams are 103 "Team 3" and 104 "Team 4". A following page should
  // start at from + count to avoid repeated ids.
  return Array.from(
    { length: count },
    (_, i) =>
      new Follower({
        userType: UserType.fan,
        team: buildTeam({ id: 100 + from + i, name: `Team ${from + i}` }),
        verificationStatus,
      }),
  );
}
