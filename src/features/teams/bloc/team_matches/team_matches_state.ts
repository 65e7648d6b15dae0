import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { TwoWayPagingFields } from '#/core/presentation/bloc/two_way_paging';
import { variant } from '#/core/utils/value';

/** Before the tab sent its initialise event. */
export class TeamMatchesUninitialized extends variant('TeamMatchesState', 'uninitialized')() {}

export class TeamMatchesLoading extends variant('TeamMatchesState', 'loading')() {}

/** The team has no matches (or they could not be loaded); final for this holder. */
export class TeamMatchesEmptyMatches extends variant('TeamMatchesState', 'emptyMatches')() {}

export interface TeamMatchesLoadedFields extends TwoWayPagingFields {
  /** By kick-off, earliest first; matches without kick-off last. */
  readonly matches: readonly FootballMatch[];
}

/** The matches, with the path of the earlier page ("previous") and of the later one ("next"). */
export class TeamMatchesLoaded extends variant(
  'TeamMatchesState',
  'loaded',
)<TeamMatchesLoadedFields>([
  'matches',
  'previousUrl',
  'nextUrl',
  'isFetchingPrevious',
  'isFetchingNext',
]) {
  constructor(fields: TeamMatchesLoadedFields) {
    super({ ...fields, matches: Object.freeze([...fields.matches]) });
  }
}

export type TeamMatchesState =
  TeamMatchesUninitialized | TeamMatchesLoading | TeamMatchesEmptyMatches | TeamMatchesLoaded;
