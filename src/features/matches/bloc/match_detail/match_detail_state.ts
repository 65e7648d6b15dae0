import type { FootballMatch } from '#/core/domain/entities/football_match';
import type { League } from '#/core/domain/entities/league';
import { variant } from '#/core/utils/value';

export class MatchDetailUninitialized extends variant('MatchDetailState', 'uninitialized')() {}

export class MatchDetailLoading extends variant('MatchDetailState', 'loading')() {}

/** The match could not be loaded; the page closes itself. */
export class MatchDetailError extends variant('MatchDetailState', 'error')() {}

/** The match and the competition of its season. */
export class MatchDetailLoaded extends variant(
  'MatchDetailState',
  'loaded',
)<{
  readonly match: FootballMatch;
  readonly league: League;
}>(['match', 'league']) {}

export type MatchDetailState =
  MatchDetailUninitialized | MatchDetailLoading | MatchDetailError | MatchDetailLoaded;
