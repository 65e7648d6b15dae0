/*
 * Holds the single state shape of the page visits bloc, whose handlers derive each new state from
 * the current one with `copyWith`.
 */
import type {
  ProfileGraphStats,
  ProfileHeaderStats,
  ProfileHistoryStats,
} from '#/core/data/models/profile_stats';
import { record } from '#/core/utils/value';

/** The visit statistics of a profile: loading until the first statistics have arrived. */
export class PageVisitsState extends record('PageVisitsState')<{
  /**
   * Cleared by the initialized event; a refetch leaves it as it was.
   */
  readonly isLoading: boolean;
  readonly profileHeaderStats: ProfileHeaderStats | null;
  readonly profileGraphStats: ProfileGraphStats | null;
  readonly profileHistoryStats: ProfileHistoryStats | null;
}>(['isLoading', 'profileHeaderStats', 'profileGraphStats', 'profileHistoryStats']) {
  /**
   * Starts as loading, before any request has been made.
   */
  static initial(): PageVisitsState {
    return new PageVisitsState({
      isLoading: true,
      profileHeaderStats: null,
      profileGraphStats: null,
      profileHistoryStats: null,
    });
  }
}
