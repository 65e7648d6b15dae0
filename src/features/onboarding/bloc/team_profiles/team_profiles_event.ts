import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

/** Loads the squad of the team and shows it. */
export class InitializeTeamProfiles extends variant(
  'TeamProfilesEvent',
  'initialize',
)<{
  readonly team: Team;
}>(['team']) {}

/** Switches between the squad and all players, repeating the last keyword. */
export class ToggleGlobalSearchTeamProfiles extends variant(
  'TeamProfilesEvent',
  'toggleGlobalSearch',
)() {}

export class TeamProfilesKeywordChanged extends variant(
  'TeamProfilesEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

/** The next page of a search over all players. */
export class LoadMorePlayers extends variant('TeamProfilesEvent', 'loadMore')() {}

export type TeamProfilesEvent =
  | InitializeTeamProfiles
  | ToggleGlobalSearchTeamProfiles
  | TeamProfilesKeywordChanged
  | LoadMorePlayers;
