/**
 * The "Ligen" sub-tab: the followed leagues under the highlight of the own team's league, or the
 * result of a league search; follow, unfollow and open a league.
 */
import { type ReactElement, useCallback } from 'react';

import { useBlocState } from '#/core/bloc/react';
import type { League } from '#/core/domain/entities/league';
import { pushLeagueDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import {
  UserAddFavoriteLeague,
  UserRemoveFavoriteLeague,
} from '#/core/presentation/bloc/user/user_event';
import { pagedRowKey } from '#/core/presentation/widgets/list_keys';
import { AnalyticsService } from '#/core/services/analytics_service';
import { match } from '#/core/utils/value';
import type { FavoritesLeagueSearchBloc } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_bloc';
import {
  FavoriteLeagueSearchFetchMore,
  FavoriteLeagueSearchKeywordChanged,
  type FavoritesLeagueSearchEvent,
  LoadFavoriteUserLeagues,
  UpdateFavoriteUserLeagues,
} from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_event';
import type { FavoritesLeagueSearchState } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_state';
import {
  FavoriteLeaguesHighlightListItem,
  FavoriteLeaguesListItem,
} from '#/features/favorites/presentation/widgets/favorite_league_items';
import {
  type FavoriteKind,
  FavoritesSearchTab,
  FavoritesTabContent,
  type FavoritesTabView,
  useFavoriteFlows,
} from '#/features/favorites/presentation/widgets/favorites_search_tab';

const kTestID = 'favorites.leagues';

/**
 * One row of the list. The kind decides which widget renderRow draws and also prefixes the row's
 * key, so a highlight and a plain row for the same league get different keys.
 */
type LeagueRow = { readonly kind: 'highlight' | 'league'; readonly league: League };

/**
 * Adapts leagues to the flows shared by the favourites tabs: how to read an id and a name, and
 * which events to send. The object lives at module level, so useFavoriteFlows gets the same
 * reference on each render. load carries the user's team id besides the league ids, update the
 * league ids alone.
 */
const leagues: FavoriteKind<League, FavoritesLeagueSearchEvent> = {
  idOf: (league) => league.id,
  nameOf: (league) => league.displayName,
  followedIds: (user) => user.getFavoriteLeagueIds(),
  follow: (leagueId, settings) => new UserAddFavoriteLeague({ leagueId, settings }),
  unfollow: (leagueId) => new UserRemoveFavoriteLeague({ leagueId }),
  load: (leagueIds, userTeamId) => new LoadFavoriteUserLeagues({ leagueIds, userTeamId }),
  update: (leagueIds) => new UpdateFavoriteUserLeagues({ leagueIds }),
  unfollowTestID: `${kTestID}.unfollow`,
};

/** The rows of the state; the own league, when followed, as the highlight before the others. */
function viewOf(
  state: FavoritesLeagueSearchState,
  own: League | null,
): FavoritesTabView<LeagueRow> {
  const rows = (list: readonly League[]) =>
    list.map((league) => ({ kind: 'league' as const, league }));
  // Each state maps to one view; only the state of the followed leagues can produce a highlight
  // row.
  return match<FavoritesLeagueSearchState, FavoritesTabView<LeagueRow>>(state, {
    uninitialized: () => ({ kind: 'nothing' }),
    loading: () => ({ kind: 'loading' }),
    noResultsFound: ({ text }) => ({ kind: 'notice', text }),
    userLeaguesLoaded: ({ leagues: followed }) => {
      // Leagues are compared by id, since the user's league and the loaded one may be different
      // objects. With own null, or not among the followed, the list stays plain.
      const hasOwn = own !== null && followed.some((league) => league.id === own.id);
      if (!hasOwn) return { kind: 'followed', rows: rows(followed) };
      // Taking the own league out keeps it from showing twice: followed 5, 8, 9 with own 8 gives
      // the highlight 8, then the rows 5 and 9. The highlight shows the user's league object, not
      // the loaded entry.
      const others = followed.filter((league) => league.id !== own.id);
      return { kind: 'followed', rows: [{ kind: 'highlight', league: own }, ...rows(others)] };
    },
    // A found league is a plain row even when it is the user's own, and isFetchingMore is passed
    // on for the paged result.
    searchedLeaguesLoaded: ({ leagues: found, isFetchingMore }) => ({
      kind: 'searched',
      rows: rows(found),
      isFetchingMore,
    }),
  });
}

export interface FavoritesLeaguesPageProps {
  readonly bloc: FavoritesLeagueSearchBloc;
}

/**
 * Draws whatever state the given bloc holds and sends keywords and page requests back to it as
 * events. The bloc belongs to the caller, so nothing here closes it.
 */
export function FavoritesLeaguesPage({ bloc }: FavoritesLeaguesPageProps): ReactElement {
  const context = useScreenContext();
  const user = context.blocs.user;
  const state = useBlocState(bloc);
  const { followedIds, reload, follow, unfollow } = useFavoriteFlows(leagues, bloc);

  const open = useCallback(
    async (league: League) => {
      // Tracking waits for the push to settle, so the click is not reported at the moment of the
      // tap. If the push rejects, no event is sent.
      await pushLeagueDetail(context, league.id);
      void context.container
        .get(AnalyticsService)
        .trackEvent('click_fav_league', { league_id: league.id, league_name: league.name });
    },
    [context],
  );

  // The statistics exist only in the state of the followed leagues, hence the check of state.type;
  // viewOf makes highlights in that state alone, so null is the answer for the others. followedIds
  // and state are dependencies because the star and the statistics are read from them.
  const renderRow = useCallback(
    ({ item }: { item: LeagueRow }) =>
      item.kind === 'highlight' ? (
        <FavoriteLeaguesHighlightListItem
          league={item.league}
          onOpen={(league) => void open(league)}
          stats={state.type === 'userLeaguesLoaded' ? state.stats : null}
          team={user.team}
          testID={`${kTestID}.highlight`}
        />
      ) : (
        <FavoriteLeaguesListItem
          isFollowed={followedIds.includes(item.league.id)}
          league={item.league}
          onFollow={follow}
          onOpen={(league) => void open(league)}
          onUnfollow={unfollow}
          testID={`${kTestID}.row.${item.league.id}`}
        />
      ),
    [follow, followedIds, open, state, unfollow, user],
  );

  // followedIds goes along as extraData because a follow can change a row's star while the view's
  // leagues stay the same. The view is computed anew on each render from the current state and the
  // user's league.
  return (
    <FavoritesSearchTab
      hintText="Ligen durchsuchen"
      onKeyword={(keyword) => bloc.add(new FavoriteLeagueSearchKeywordChanged({ keyword }))}
      onReload={reload}
      testID={kTestID}
    >
      <FavoritesTabContent
        extraData={followedIds}
        keyOf={(row, index) => `${row.kind}.${pagedRowKey(row.league, index)}`}
        onFetchMore={() => bloc.add(new FavoriteLeagueSearchFetchMore())}
        renderRow={renderRow}
        testID={kTestID}
        view={viewOf(state, user.league)}
      />
    </FavoritesSearchTab>
  );
}
