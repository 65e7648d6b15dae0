import { variant } from '#/core/utils/value';

/** (Re)loads the personal feed of the user from its first page. */
export class InitializePersonalizedNewsFeed extends variant(
  'PersonalizedNewsFeedEvent',
  'initialize',
)<{
  readonly userId: number;
}>(['userId']) {}

/** Appends the next, older page of the personal feed. */
export class PersonalizedNewsFeedFetchMore extends variant(
  'PersonalizedNewsFeedEvent',
  'fetchMore',
)() {}

export type PersonalizedNewsFeedEvent =
  InitializePersonalizedNewsFeed | PersonalizedNewsFeedFetchMore;
