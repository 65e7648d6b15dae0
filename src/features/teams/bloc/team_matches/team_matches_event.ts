import { variant } from '#/core/utils/value';

/** Loads the team's first page of matches. */
export class InitializeTeamMatches extends variant(
  'TeamMatchesEvent',
  'initialize',
)<{
  readonly teamId: number;
}>(['teamId']) {}

/** Loads the page of earlier matches (`isPrevious`) or of later ones. */
export class TeamMatchesFetchMore extends variant(
  'TeamMatchesEvent',
  'fetchMore',
)<{
  readonly isPrevious: boolean;
}>(['isPrevious']) {}

export type TeamMatchesEvent = InitializeTeamMatches | TeamMatchesFetchMore;
