import { variant } from '#/core/utils/value';

/** Loads the teams suggested for the user's team; a user without a team gets none. */
export class InitializeTeamSearch extends variant(
  'TeamSearchEvent',
  'initialize',
)<{
  readonly userTeamId: number | null;
}>(['userTeamId']) {}

/** The raw text of the search bar. */
export class TeamSearchKeywordChanged extends variant(
  'TeamSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

export class TeamSearchFetchMore extends variant('TeamSearchEvent', 'fetchMore')() {}

export type TeamSearchEvent = InitializeTeamSearch | TeamSearchKeywordChanged | TeamSearchFetchMore;
