import type { UserType } from '#/core/domain/entities/user_type';
import { variant } from '#/core/utils/value';

/** Loads the teams the backend suggests for the chosen user types. */
export class OnboardingInitializeTeamSearch extends variant(
  'OnboardingTeamSearchEvent',
  'initialize',
)<{
  readonly selectedUserTypes: readonly UserType[];
}>(['selectedUserTypes']) {}

/** The text of the search field. */
export class OnboardingTeamSearchKeywordChanged extends variant(
  'OnboardingTeamSearchEvent',
  'keywordChanged',
)<{
  readonly keyword: string;
}>(['keyword']) {}

/** The result list was scrolled near its end. */
export class OnboardingTeamSearchFetchMore extends variant(
  'OnboardingTeamSearchEvent',
  'fetchMore',
)() {}

export type OnboardingTeamSearchEvent =
  | OnboardingInitializeTeamSearch
  | OnboardingTeamSearchKeywordChanged
  | OnboardingTeamSearchFetchMore;
