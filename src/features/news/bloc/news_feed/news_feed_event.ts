import { variant } from '#/core/utils/value';

/** (Re)loads the regional feed of the user from its first page. */
export class InitializeNewsFeed extends variant(
  'NewsFeedEvent',
  'initialize',
)<{
  readonly userId: number;
}>(['userId']) {}

/** Appends the next, older page of the regional feed. */
export class NewsFeedFetchMore extends variant('NewsFeedEvent', 'fetchMore')() {}

export type NewsFeedEvent = InitializeNewsFeed | NewsFeedFetchMore;
