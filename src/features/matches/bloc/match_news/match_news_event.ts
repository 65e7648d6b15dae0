import { variant } from '#/core/utils/value';

/** Loads the first page of the match's news. */
export class InitializeMatchNewsFeed extends variant(
  'MatchNewsEvent',
  'initialize',
)<{
  readonly matchId: number;
}>(['matchId']) {}

/**
 * Loads a further page: `isPrevious` the older page behind the previous link (appended below),
 * else the newer page behind the next link (put on top).
 */
export class MatchNewsFeedFetchMore extends variant(
  'MatchNewsEvent',
  'fetchMore',
)<{
  readonly isPrevious: boolean;
}>(['isPrevious']) {}

export type MatchNewsEvent = InitializeMatchNewsFeed | MatchNewsFeedFetchMore;
