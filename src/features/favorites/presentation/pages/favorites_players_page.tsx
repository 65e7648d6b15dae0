/**
 * The "Spieler" sub-tab: the followed players (the own player as the large card), or the result
 * of a player search in three widening scopes; follow, unfollow and open a player.
 */
import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Player } from '#/core/domain/entities/player';
import { UserType } from '#/core/domain/entities/user_type';
import { pushPlayerProfile } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { PlayerAddedToFavorites } from '#/core/presentation/bloc/referral/referral_event';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import {
  UserAddFavoritePlayer,
  UserRemoveFavoritePlayer,
} from '#/core/presentation/bloc/user/user_event';
import { pagedRowKey } from '#/core/presentation/widgets/list_keys';
import { PlayerScopeButtons } from '#/core/presentation/widgets/player_scope_buttons';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import type { FavoritesPlayerSearchBloc } from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_bloc';
import {
  FavoritePlayerSearchAssociations,
  FavoritePlayerSearchFetchMore,
  FavoritePlayerSearchKeywordChanged,
  FavoritePlayerSearchNationally,
  type FavoritesPlayerSearchEvent,
  LoadFavoriteUserPlayers,
} from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_event';
import type {
  FavoritesPlayerSearchState,
  FavoritesSearchPlayersLoaded,
} from '#/features/favorites/bloc/favorites_player_search/favorites_player_search_state';
import {
  FavoritePlayerHighlightListItem,
  FavoritePlayersListItem,
  playerFullName,
} from '#/features/favorites/presentation/widgets/favorite_player_items';
import {
  type FavoriteKind,
  FavoritesSearchTab,
  FavoritesTabContent,
  type FavoritesTabView,
  useFavoriteFlows,
} from '#/features/favorites/presentation/widgets/favorites_search_tab';

const kTestID = 'favorites.players';

type PlayerRow = { readonly kind: 'highlight' | 'followed' | 'found'; readonly player: Player };

/** The user's own player: a player (a youth player does not count) whose player id it is. */
function isOwnPlayer(user: UserBloc, player: Player): boolean {
  const current = user.state.currentUser;
  return (
    current !== null &&
    current.userTypes.includes(UserType.player) &&
    player.id !== null &&
    current.playerId === player.id
  );
}

/** The reload: the followed players with the user's own player and team. */
function reloadEvent(user: UserBloc, playersIds: readonly number[]): LoadFavoriteUserPlayers {
  const current = user.state.currentUser;
  return new LoadFavoriteUserPlayers({
    profilePlayerId: current?.playerId ?? null,
    profileTeamId: current?.teamId ?? null,
    playersIds,
  });
}

function viewOf(state: FavoritesPlayerSearchState, user: UserBloc): FavoritesTabView<PlayerRow> {
  return match<FavoritesPlayerSearchState, FavoritesTabView<PlayerRow>>(state, {
    uninitialized: () => ({ kind: 'nothing' }),
    loading: () => ({ kind: 'loading' }),
    noFavoritePlayers: ({ text }) => ({ kind: 'notice', text }),
    usersPlayersLoaded: ({ players }) => ({
      kind: 'followed',
      rows: players.map((player) => ({
        kind: isOwnPlayer(user, player) ? 'highlight' : 'followed',
        player,
      })),
    }),
    searchedPlayersLoaded: ({ players, isFetchingMore }) => ({
      kind: 'searched',
      rows: players.map((player) => ({ kind: 'found', player })),
      isFetchingMore,
    }),
  });
}

export interface FavoritesPlayersPageProps {
  readonly bloc: FavoritesPlayerSearchBloc;
}

export function FavoritesPlayersPage({ bloc }: FavoritesPlayersPageProps): ReactElement {
  const context = useScreenContext();
  const user = context.blocs.user;
  const state = useBlocState(bloc);

  // Without a loaded user the tab sends nothing.
  const guarded = useMemo(
    () => ({
      add: (event: FavoritesPlayerSearchEvent) => {
        if (user.state.currentUser !== null) bloc.add(event);
      },
    }),
    [bloc, user],
  );
  const players = useMemo<FavoriteKind<Player, FavoritesPlayerSearchEvent>>(
    () => ({
      idOf: (player) => player.id,
      nameOf: playerFullName,
      followedIds: (holder) => holder.getFavoritePlayerIds(),
      follow: (playerId, settings) => new UserAddFavoritePlayer({ playerId, settings }),
      unfollow: (playerId) => new UserRemoveFavoritePlayer({ playerId }),
      load: (ids) => reloadEvent(user, ids),
      update: (ids) => reloadEvent(user, ids),
      unfollowTestID: `${kTestID}.unfollow`,
      followed: (screen) => screen.blocs.referral.add(new PlayerAddedToFavorites()),
    }),
    [user],
  );
  const { followedIds, reload, follow, unfollow } = useFavoriteFlows(players, guarded);

  const open = useCallback(
    async (player: Player) => {
      const playerId = player.id;
      if (playerId === null) return;
      await pushPlayerProfile(context, playerId);
      void context.container.get(AnalyticsService).trackEvent('click_fav_player', {
        player_id: playerId,
        player_name: playerFullName(player),
      });
    },
    [context],
  );

  const renderRow = useCallback(
    ({ item }: { item: PlayerRow }) => {
      const { player } = item;
      const rowID = `${kTestID}.row.${player.id ?? 'none'}`;
      if (item.kind === 'highlight') {
        return (
          <View style={styles.entry}>
            <FavoritePlayerHighlightListItem player={player} testID={`${kTestID}.highlight`} />
          </View>
        );
      }
      const found = item.kind === 'found';
      return (
        <View style={styles.entry}>
          <FavoritePlayersListItem
            isFollowed={player.id !== null && followedIds.includes(player.id)}
            isStarDisabled={found && isOwnPlayer(user, player)}
            onFollow={follow}
            onOpen={(tapped) => void open(tapped)}
            onUnfollow={unfollow}
            player={player}
            showFollowerCount={!found}
            showMiniStats={!found}
            testID={rowID}
          />
        </View>
      );
    },
    [follow, followedIds, open, unfollow, user],
  );

  const scopeButtons = (result: FavoritesSearchPlayersLoaded) => (
    <PlayerScopeButtons
      isAssociationSearch={result.isAssociationSearch}
      isNationalSearch={result.isNationalSearch}
      onSearchInAssociation={() => bloc.add(new FavoritePlayerSearchAssociations())}
      onSearchNationally={() => bloc.add(new FavoritePlayerSearchNationally())}
      testID={`${kTestID}.scopes`}
    />
  );

  return (
    <FavoritesSearchTab
      hintText="Spieler durchsuchen"
      onKeyword={(keyword) => guarded.add(new FavoritePlayerSearchKeywordChanged({ keyword }))}
      onReload={reload}
      passTextAsTyped
      testID={kTestID}
    >
      {state.type === 'searchedPlayersLoaded' && state.players.length === 0 ? (
        <View>
          <Text style={styles.noResults} testID={`${kTestID}.noResults`}>
            Keine Ergebnisse gefunden
          </Text>
          {scopeButtons(state)}
        </View>
      ) : (
        <FavoritesTabContent
          extraData={followedIds}
          keyOf={(row, index) => `${row.kind}.${pagedRowKey(row.player, index)}`}
          onFetchMore={() => bloc.add(new FavoritePlayerSearchFetchMore())}
          renderRow={renderRow}
          searchFooter={state.type === 'searchedPlayersLoaded' ? scopeButtons(state) : undefined}
          testID={kTestID}
          view={viewOf(state, user)}
        />
      )}
    </FavoritesSearchTab>
  );
}

const styles = StyleSheet.create({
  entry: { paddingBottom: 16 },
  noResults: { color: AppColors.text, fontSize: 16, padding: 16 },
});
