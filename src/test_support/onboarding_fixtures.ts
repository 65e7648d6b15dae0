/** Teams, players and onboarding states for the onboarding's tests (fictitious). */
import { BasePlayer } from '#/core/data/models/base_player';
import { BaseTeam } from '#/core/data/models/base_team';
import {
  OnboardingUserState,
  type OnboardingUserStateFields,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_state';

/** A team whose latest season is played in the league `leagueId` (none: no season). */
export function onboardingTeam(id: number, leagueId: number | null = null): BaseTeam {
  return BaseTeam.fromJson({
    self: `/teams/${id}`,
    name: `SV Birkenfeld ${id}`,
    type: 'MEN',
    seasons:
      leagueId === null
        ? []
        : [
            {
              self: `/seasons/${id}0`,
              competition: {
                self: `/competitions/${leagueId}`,
                name: 'Kreisliga B',
                type: 'LEAGUE',
                team_type: 'MEN',
                association: { self: '/associations/3', name: 'Fußball-Verband Mittelrhein' },
              },
            },
          ],
  });
}

/** A player of the team `teamId` (none: without team). */
export function onboardingPlayer(id: number, teamId: number | null = null): BasePlayer {
  return BasePlayer.fromJson({
    self: `/players/${id}`,
    first_name: 'Jonas',
    last_name: 'Kellermann',
    ...(teamId === null ? {} : { team: { self: `/teams/${teamId}`, name: 'SV Birkenfeld' } }),
  });
}

/** The initial onboarding state with the given fields. */
export function onboardingState(
  fields: Partial<OnboardingUserStateFields> = {},
): OnboardingUserState {
  return new OnboardingUserState({ ...OnboardingUserState.initial().fields(), ...fields });
}
