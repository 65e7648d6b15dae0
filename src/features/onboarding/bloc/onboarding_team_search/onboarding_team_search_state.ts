import type { Team } from '#/core/domain/entities/team';
import { variant } from '#/core/utils/value';

export class OnboardingTeamSearchStateInitial extends variant(
  'OnboardingTeamSearchState',
  'initial',
)<{
  /** Always empty. */
  readonly teams: readonly Team[];
}>(['teams']) {}

export class OnboardingTeamSearchStateLoading extends variant(
  'OnboardingTeamSearchState',
  'loading',
)() {}

export class OnboardingTeamSearchStateLoaded extends variant(
  'OnboardingTeamSearchState',
  'loaded',
)<{
  readonly teamsList: readonly Team[];
  /** The path of the next result page; empty when there is none. */
  readonly nextUrl: string;
  readonly isFetchingMore: boolean;
  /** The list holds the suggested teams rather than search results. */
  readonly showSuggestions: boolean;
}>(['teamsList', 'nextUrl', 'isFetchingMore', 'showSuggestions']) {}

/** Shown in place of results. */
export class OnboardingTeamSearchStateNoResultsFound extends variant(
  'OnboardingTeamSearchState',
  'noResultsFound',
)<{
  readonly text: string;
}>(['text']) {}

export type OnboardingTeamSearchState =
  | OnboardingTeamSearchStateInitial
  | OnboardingTeamSearchStateLoading
  | OnboardingTeamSearchStateLoaded
  | OnboardingTeamSearchStateNoResultsFound;
