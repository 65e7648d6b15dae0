import { valueEquals } from '#/core/utils/value';
import {
  CommunityPostCommentsOverviewLoaded,
  type CommunityPostCommentsOverviewLoadedFields,
  type CommunityPostCommentsOverviewState,
} from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_state';

type BookkeepingField = 'lastAdded' | 'lastDeleted' | 'lastDeletedIndex' | 'fetchedMorePosts';

/**
 * The bookkeeping field of the `next` loaded state when it is set and differs from the same
 * field of `previous` (any set field counts as changed after a state that was not loaded);
 * null otherwise. Lists count as changed when they are other lists.
 */
export function changedBookkeeping<K extends BookkeepingField>(
  previous: CommunityPostCommentsOverviewState,
  next: CommunityPostCommentsOverviewState,
  field: K,
): NonNullable<CommunityPostCommentsOverviewLoadedFields[K]> | null {
  if (!(next instanceof CommunityPostCommentsOverviewLoaded)) return null;
  const value = next[field];
  if (value === null) return null;
  if (!(previous instanceof CommunityPostCommentsOverviewLoaded)) return value;
  const before = previous[field];
  if (Array.isArray(value)) return value === before ? null : value;
  return valueEquals(value, before) ? null : value;
}
