import { variant } from '#/core/utils/value';

/** Loads the match of the match page. */
export class InitializeMatchDetail extends variant(
  'MatchDetailEvent',
  'initialize',
)<{
  readonly matchId: number;
}>(['matchId']) {}

export type MatchDetailEvent = InitializeMatchDetail;
