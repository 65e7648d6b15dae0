import type {
  ProfileGraphStats,
  ProfileHeaderStats,
  ProfileHistoryStats,
} from '#/core/data/models/profile_stats';
import { variant } from '#/core/utils/value';

/** The three statistics an event carries; any of them may be absent. */
export interface PageVisitsStatistics {
  readonly profileHistoryStats: ProfileHistoryStats | null;
  readonly profileGraphStats: ProfileGraphStats | null;
  readonly profileHeaderStats: ProfileHeaderStats | null;
}

const statisticsFields = [
  'profileHistoryStats',
  'profileGraphStats',
  'profileHeaderStats',
] as const;

/** The first statistics of the page have arrived. */
export class PageVisitsInitialized extends variant(
  'PageVisitsEvent',
  'initialized',
)<PageVisitsStatistics>(statisticsFields) {}

/** Statistics loaded again by a pull-down. */
export class PageVisitsRefetched extends variant(
  'PageVisitsEvent',
  'refetched',
)<PageVisitsStatistics>(statisticsFields) {}

export type PageVisitsEvent = PageVisitsInitialized | PageVisitsRefetched;
