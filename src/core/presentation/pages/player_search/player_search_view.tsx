/*
 * Draws the player search from a single state value and reports user actions through callbacks,
 * holding no state of its own. The shared layout supplies the bar and its debounce, while the
 * variant of the state decides what fills the results box: nothing, placeholder rows, a message or
 * the paged list. The scope buttons follow the message or the last row, and give way to a loading
 * row while a further page is on its way.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Player } from '#/core/domain/entities/player';
import type {
  PlayerSearchLoadedFields,
  PlayerSearchState,
} from '#/core/presentation/bloc/player_search/player_search_state';
import { PlayerSearchListItem } from '#/core/presentation/pages/player_search/player_search_list_item';
import {
  SearchLayout,
  SearchResultList,
  ShimmerRows,
} from '#/core/presentation/pages/search/search_view_parts';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { pagedRowKey } from '#/core/presentation/widgets/list_keys';
import { PlayerScopeButtons } from '#/core/presentation/widgets/player_scope_buttons';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';

const kShimmerRows = 10;
/**
 * Root of the test ids: the layout appends `.bar` and `.results`, and the row of player 2 becomes
 * `playerSearch.list.player.2`.
 */
const kTestID = 'playerSearch';

export interface PlayerSearchViewProps {
  readonly state: PlayerSearchState;
  /** The bar's text, 500 ms after the last change. */
  readonly onKeywordChanged: (keyword: string) => void;
  /**
   * Can fire many times for the same page, since each scroll event past the threshold calls it
   * again; the receiver has to ignore repeats.
   */
  readonly onFetchMore: () => void;
  readonly onSearchInAssociation: () => void;
  readonly onSearchNationally: () => void;
  /**
   * Receives the row's own entity out of `players`, not just its id.
   */
  readonly onPlayerSelected: (player: Player) => void;
}

/** The focused search bar over the suggested players or the players found, with the scopes. */
export function PlayerSearchView({
  state,
  onKeywordChanged,
  onFetchMore,
  onSearchInAssociation,
  onSearchNationally,
  onPlayerSelected,
}: PlayerSearchViewProps): ReactElement {
  // A function because the flags exist only in the loaded state; the empty message and the list
  // footer both call it and so offer the same scopes.
  const scopeButtons = (loaded: PlayerSearchLoadedFields) => (
    <PlayerScopeButtons
      isShowingSuggestions={loaded.isShowingSuggestions}
      isAssociationSearch={loaded.isAssociationSearch}
      isNationalSearch={loaded.isNationalSearch}
      onSearchInAssociation={onSearchInAssociation}
      onSearchNationally={onSearchNationally}
    />
  );
  return (
    <SearchLayout
      hintText="Suche deine Lieblingsspieler"
      onKeywordChanged={onKeywordChanged}
      autoFocus
      testID={kTestID}
    >
      {match(state, {
        initial: () => null,
        loading: () => <ShimmerRows count={kShimmerRows} />,
        // An empty result bypasses the list, so it cannot ask for another page, and its buttons
        // stay whatever `isFetchingMore` says. In the list, a missing team or name becomes an
        // empty string before it reaches the row.
        loaded: (loaded) =>
          loaded.players.length === 0 ? (
            <View>
              <Text style={styles.noResults}>Keine Ergebnisse gefunden</Text>
              {scopeButtons(loaded)}
            </View>
          ) : (
            <SearchResultList
              testID={`${kTestID}.list`}
              data={loaded.players}
              keyOf={pagedRowKey}
              renderItem={({ item }) => (
                <PlayerSearchListItem
                  imageUrl={item.team?.imageUrl ?? ''}
                  firstName={item.firstName ?? ''}
                  lastName={item.lastName ?? ''}
                  team={item.team?.name ?? ''}
                  isClubless={false}
                  onTap={() => onPlayerSelected(item)}
                  testID={`${kTestID}.list.player.${item.id}`}
                />
              )}
              footer={loaded.isFetchingMore ? <ListFetchMoreIndicator /> : scopeButtons(loaded)}
              onFetchMore={onFetchMore}
            />
          ),
      })}
    </SearchLayout>
  );
}

const styles = StyleSheet.create({
  noResults: { color: AppColors.white, margin: 16 },
});
