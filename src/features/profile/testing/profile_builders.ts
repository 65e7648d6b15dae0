/** Builders for the profile tests. */
import { FantasyPoints, Goals, Matches, type MatchesFields, Stats } from '#/core/data/models/stats';
import { emptyPlayerFields, Player, type PlayerFields } from '#/core/domain/entities/player';

export function buildProfilePlayer(
  fields: Partial<PlayerFields> & { readonly id: number },
): Player {
  return new Player({
    ...emptyPlayerFields(),
    firstName: 'Max',
    lastName: 'Muster',
    followerCount: 0,
    isTeamManager: false,
    ...fields,
  });
}

export function buildStats({
  season = 111,
  goals = 3,
  ...matches
}: Partial<MatchesFields> & {
  readonly season?: number | null;
  readonly goals?: number | null;
} = {}): Stats {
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
