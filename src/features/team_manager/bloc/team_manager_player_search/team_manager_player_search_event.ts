import { variant } from '#/core/utils/value';

/** The search bar's text as typed, untrimmed. */
export class TeamManagerPlayerSearchKeywordChanged extends variant(
  'TeamManagerPlayerSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

/** The list was scrolled near its end: load the next page, if there is one. */
export class TeamManagerPlayersSearchFetchMore extends variant(
  'TeamManagerPlayerSearchEvent',
  'fetchMore',
)() {}

export type TeamManagerPlayerSearchEvent =
  TeamManagerPlayerSearchKeywordChanged | TeamManagerPlayersSearchFetchMore;
