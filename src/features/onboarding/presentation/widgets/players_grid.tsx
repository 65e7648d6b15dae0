/**
 * The result area of the onboarding player page: placeholder rows, the squad or the players
 * found with the way on as the last row, or the hint for a short keyword.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Player } from '#/core/domain/entities/player';
import { SearchResultList, ShimmerRows } from '#/core/presentation/pages/search/search_view_parts';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { pagedRowKey } from '#/core/presentation/widgets/list_keys';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import type { TeamProfilesState } from '#/features/onboarding/bloc/team_profiles/team_profiles_state';
import { ResultsPanel } from '#/features/onboarding/presentation/widgets/onboarding_search_layout';
import {
  PlayerItem,
  SearchPlayerItem,
} from '#/features/onboarding/presentation/widgets/player_items';

/**
 * Number of shimmer rows drawn while the state is loading.
 */
const kPlaceholderCount = 5;
/**
 * Prefix for the testIDs of the message, the list and its rows; a player with id 7 gets
 * `onboardingPlayer.grid.list.player.7`.
 */
const kTestID = 'onboardingPlayer.grid';

export interface PlayersGridProps {
  readonly state: TeamProfilesState;
  readonly onPlayerTap: (player: Player) => void;
  /** "Du findest dich nicht?" with the mode it was shown in. */
  readonly onNotFoundTap: (isGlobalSearch: boolean) => void;
  /**
   * Handed to the list as its onFetchMore. Nothing here holds back repeated calls while a page is
   * being fetched.
   */
  readonly onLoadMore: () => void;
}

/**
 * Keeps no state of its own: the variant of `state` alone picks what is drawn, and taps go
 * straight to the callbacks. The rounded panel is used only for loaded results; the shimmer rows,
 * the message and the single not-found row stand without it.
 */
export function PlayersGrid({
  state,
  onPlayerTap,
  onNotFoundTap,
  onLoadMore,
}: PlayersGridProps): ReactElement | null {
  return match(state, {
    initial: () => null,
    loading: () => <ShimmerRows count={kPlaceholderCount} />,
    // The wording of the text picks the branch. A text containing 'mindestens' is shown as it is;
    // with any other text the row that offers a further search is drawn and the text itself is not
    // shown. Whoever rewords the message in the state has to keep this check in step.
    noResultsFound: ({ text, isGlobalSearch }) =>
      text.includes('mindestens') ? (
        <Text testID={`${kTestID}.message`} style={styles.message}>
          {text}
        </Text>
      ) : (
        <SearchPlayerItem onTap={() => onNotFoundTap(isGlobalSearch)} />
      ),
    // The footer has one place for two things: the indicator while another page is being fetched,
    // otherwise the way on. The offer to search further therefore disappears during a fetch and
    // returns below the longer list.
    loaded: ({ playersList, isFetchingMore, isGlobalSearch }) => (
      <ResultsPanel>
        <SearchResultList
          testID={`${kTestID}.list`}
          data={playersList}
          keyOf={pagedRowKey}
          renderItem={({ item }) => (
            <PlayerItem
              player={item}
              onTap={onPlayerTap}
              testID={`${kTestID}.list.player.${item.id}`}
            />
          )}
          footer={
            isFetchingMore ? (
              <ListFetchMoreIndicator />
            ) : (
              <SearchPlayerItem onTap={() => onNotFoundTap(isGlobalSearch)} />
            )
          }
          onFetchMore={onLoadMore}
        />
      </ResultsPanel>
    ),
  });
}

const styles = StyleSheet.create({
  message: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center', margin: 16 },
});
