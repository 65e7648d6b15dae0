/*
 * Fits teams into the shared paged result list, one row per team. Scrolling, keyboard handling and
 * the paging threshold all live in that list, so this component only maps fields and picks the
 * last row.
 */
import type { ReactElement } from 'react';

import type { Team } from '#/core/domain/entities/team';
import { SearchResultList } from '#/core/presentation/pages/search/search_view_parts';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { pagedRowKey } from '#/core/presentation/widgets/list_keys';
import { TeamListItem } from '#/features/onboarding/presentation/widgets/team_list_item';

export interface TeamResultListProps {
  readonly teams: readonly Team[];
  /**
   * Only switches the footer; it does not hold back `onFetchMore`, which scrolling can still
   * trigger while a page loads.
   */
  readonly isFetchingMore: boolean;
  readonly onTeamSelected: (team: Team) => void;
  readonly onFetchMore: () => void;
  /** The list's testID; a row's is `<testID>.team.<id>`. */
  readonly testID: string;
}

/** Teams found by a search: crest, name, team type and league, paged near the end. */
export function TeamResultList({
  teams,
  isFetchingMore,
  onTeamSelected,
  onFetchMore,
  testID,
}: TeamResultListProps): ReactElement {
  // A missing image becomes an empty string, while a missing league is passed on as undefined. An
  // empty `teams` draws no message here, so the caller has to provide one.
  return (
    <SearchResultList
      testID={testID}
      data={teams}
      keyOf={pagedRowKey}
      renderItem={({ item }) => (
        <TeamListItem
          imageUrl={item.imageUrl ?? ''}
          name={item.name}
          subtitle={item.nameForType}
          league={item.league?.nameRelayLabel}
          onTap={() => onTeamSelected(item)}
          testID={`${testID}.team.${item.id}`}
        />
      )}
      footer={isFetchingMore ? <ListFetchMoreIndicator /> : null}
      onFetchMore={onFetchMore}
    />
  );
}
