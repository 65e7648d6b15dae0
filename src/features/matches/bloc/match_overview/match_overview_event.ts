import { variant } from '#/core/utils/value';

/** Loads the first page of the signed-in user's matches, discarding what was shown. */
export class InitializeMatchOverview extends variant(
  'MatchOverviewEvent',
  'initialize',
)<{
  readonly userId: number;
}>(['userId']) {}

/** Loads earlier matches (`isPrevious`) or later ones through the held link of that direction. */
export class MatchOverviewFetchMore extends variant(
  'MatchOverviewEvent',
  'fetchMoreFromUrl',
)<{
  readonly isPrevious: boolean;
}>(['isPrevious']) {}

export type MatchOverviewEvent = InitializeMatchOverview | MatchOverviewFetchMore;
