import { variant } from '#/core/utils/value';

/** Loads the stored list of seen items. */
export class InitializeNewsFeedSeen extends variant('NewsFeedSeenEvent', 'initialize')() {}

/** A news card was shown: `newsFeedId` is the item's `idContent` in decimal. */
export class MarkItemAsSeen extends variant(
  'NewsFeedSeenEvent',
  'markItemAsSeen',
)<{
  readonly newsFeedId: string;
}>(['newsFeedId']) {}

export type NewsFeedSeenEvent = InitializeNewsFeedSeen | MarkItemAsSeen;
