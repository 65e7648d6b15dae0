import { variant } from '#/core/utils/value';

/** Loads the teams suggested for the user's team; without a team there are none. */
export class GlobalTeamSearchInitialize extends variant(
  'GlobalTeamSearchEvent',
  'initialize',
)<{
  readonly userTeamId: number | null;
}>(['userTeamId']) {}

/** The text as typed. */
export class GlobalTeamSearchKeywordChanged extends variant(
  'GlobalTeamSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

export class GlobalTeamSearchFetchMore extends variant('GlobalTeamSearchEvent', 'fetchMore')() {}

export type GlobalTeamSearchEvent =
  GlobalTeamSearchInitialize | GlobalTeamSearchKeywordChanged | GlobalTeamSearchFetchMore;
