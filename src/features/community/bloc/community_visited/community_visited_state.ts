import { record } from '#/core/utils/value';

export class CommunityVisitedState extends record('CommunityVisitedState')<{
  /** Whether the community tab was ever opened (its red dot is gone). */
  readonly visited: boolean;
}>(['visited']) {}
