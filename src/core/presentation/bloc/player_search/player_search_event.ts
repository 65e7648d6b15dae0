import { variant } from '#/core/utils/value';

/** Loads the suggestions and the user's team, whose district and association bound the search. */
export class PlayerSearchInitialize extends variant(
  'PlayerSearchEvent',
  'initialize',
)<{
  readonly teamId: number;
}>(['teamId']) {}

/** The raw text of the search bar. */
export class PlayerSearchKeywordChanged extends variant(
  'PlayerSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

export class PlayersSearchFetchMore extends variant('PlayerSearchEvent', 'fetchMoreFrom')() {}

/** Widens the search to the association of the user's team. */
export class PlayersSearchAssociations extends variant(
  'PlayerSearchEvent',
  'searchInAssociation',
)() {}

/** Widens the search to the whole country. */
export class PlayersSearchNationally extends variant('PlayerSearchEvent', 'searchNationally')() {}

export type PlayerSearchEvent =
  | PlayerSearchInitialize
  | PlayerSearchKeywordChanged
  | PlayersSearchFetchMore
  | PlayersSearchAssociations
  | PlayersSearchNationally;
