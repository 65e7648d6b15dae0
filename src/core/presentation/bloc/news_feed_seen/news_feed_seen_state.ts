import { variant } from '#/core/utils/value';

/** Before the stored list has been loaded. */
export class NewsFeedSeenUninitialized extends variant('NewsFeedSeenState', 'uninitialized')() {}

/** The ids of the items the user has seen, oldest first. */
export class NewsFeedSeenLoaded extends variant(
  'NewsFeedSeenState',
  'loaded',
)<{
  readonly seenNewsFeedIds: readonly string[];
}>(['seenNewsFeedIds']) {
  constructor(fields: { seenNewsFeedIds: readonly string[] }) {
    super({ seenNewsFeedIds: Object.freeze([...fields.seenNewsFeedIds]) });
  }
}

export type NewsFeedSeenState = NewsFeedSeenUninitialized | NewsFeedSeenLoaded;
