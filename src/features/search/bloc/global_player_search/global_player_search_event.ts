import { variant } from '#/core/utils/value';

/** Loads the suggested players and the user's team, whose district and association scope the search. */
export class GlobalPlayerSearchInitialize extends variant(
  'GlobalPlayerSearchEvent',
  'initialize',
)<{
  readonly teamId: number | null;
}>(['teamId']) {}

export class GlobalPlayerSearchKeywordChanged extends variant(
  'GlobalPlayerSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

export class GlobalPlayerSearchFetchMore extends variant(
  'GlobalPlayerSearchEvent',
  'fetchMore',
)() {}

/** Widens the search to the association of the user's team. */
export class GlobalPlayersSearchAssociations extends variant(
  'GlobalPlayerSearchEvent',
  'searchInAssociation',
)() {}

/** Widens the search to the whole country. */
export class GlobalPlayersSearchNationally extends variant(
  'GlobalPlayerSearchEvent',
  'searchNationally',
)() {}

/** Back to the district and the suggestions. */
export class GlobalPlayersSearchCancel extends variant(
  'GlobalPlayerSearchEvent',
  'cancelSearch',
)() {}

export type GlobalPlayerSearchEvent =
  | GlobalPlayerSearchInitialize
  | GlobalPlayerSearchKeywordChanged
  | GlobalPlayerSearchFetchMore
  | GlobalPlayersSearchAssociations
  | GlobalPlayersSearchNationally
  | GlobalPlayersSearchCancel;
