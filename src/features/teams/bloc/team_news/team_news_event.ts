import { variant } from '#/core/utils/value';

/** Loads the team's first page of news. */
export class InitializeTeamNewsFeed extends variant(
  'TeamNewsEvent',
  'initialize',
)<{
  readonly teamId: number;
}>(['teamId']) {}

/** Loads the older page behind the list's end (`isPrevious`) or the newer page above its top. */
export class TeamNewsFeedFetchMore extends variant(
  'TeamNewsEvent',
  'fetchMoreFromUrl',
)<{
  readonly isPrevious: boolean;
}>(['isPrevious']) {}

export type TeamNewsEvent = InitializeTeamNewsFeed | TeamNewsFeedFetchMore;
