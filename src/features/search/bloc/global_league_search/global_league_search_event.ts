/*
 * Defines the two inputs of the league search: a keyword to search for, and a request for more
 * that carries no data because the bloc continues from its own state.
 */
import { variant } from '#/core/utils/value';

/** Used as given, blanks included. */
export class GlobalLeagueSearchKeywordChanged extends variant(
  'GlobalLeagueSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

export class GlobalLeagueSearchFetchMore extends variant(
  'GlobalLeagueSearchEvent',
  'fetchMore',
)() {}

export type GlobalLeagueSearchEvent =
  GlobalLeagueSearchKeywordChanged | GlobalLeagueSearchFetchMore;
