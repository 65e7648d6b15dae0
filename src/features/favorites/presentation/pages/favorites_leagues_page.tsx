/**
 * The "Ligen" sub-tab: the followed leagues under the highlight of the own team's league, or the
 * result of a league search; follow, unfollow and open a league.
 */
import { type ReactElement, useCallback, useEffect } from 'react';

import { useBlocState } from '#/core/bloc/react';
import type { League } from '#/core/domain/entities/league';
import { pushLeagueDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import {
  UserAddFavoriteLeague,
  UserRemoveFavoriteLeague,
} from '#/core/presentation/bloc/user/user_event';
import { AnalyticsService } from '#/core/services/analytics_service';
import type { FavoritesLeagueSearchBloc } from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_bloc';
import {
  FavoriteLeagueSearchFetchMore,
  FavoriteLeagueSearchKeywordChanged,
  LoadFavoriteUserLeagues,
  UpdateFavoriteUserLeagues,
} from '#/features/favorites/bloc/favorites_league_search/favorites_league_search_event';
import {
  FavoriteLeaguesHighlightListItem,
  FavoriteLeaguesListItem,
} from '#/features/favorites/presentation/widgets/favorite_league_items';
import {
  choosePushSettings,
  confirmUnfollow,
  FavoritesList,
  FavoritesLoadingRows,
  FavoritesNoticeText,
  FavoritesSearchTab,
} from '#/features/favorites/presentation/widgets/favorites_search_tab';

const kTestID = 'favorites.leagues';

type LeagueRow =
  | { readonly kind: 'highlight'; readonly league: League }
  | { readonly kind: 'league'; readonly league: League };

export interface FavoritesLeaguesPageProps {
  readonly bloc: FavoritesLeagueSearchBloc;
}

export function FavoritesLeaguesPage({ bloc }: FavoritesLeaguesPageProps): ReactElement {
  const context = useScreenContext();
  const user = context.blocs.user;
  const state = useBlocState(bloc);
  const followedIds = useBlocState(user, () => user.getFavoriteLeagueIds());

  // Every change of the user (a follow here or anywhere) refreshes the followed list.
  useEffect(
    () =>
      user.subscribe(() =>
        bloc.add(new UpdateFavoriteUserLeagues({ leagueIds: user.getFavoriteLeagueIds() })),
      ),
    [bloc, user],
  );

  const reload = useCallback(
    () =>
      bloc.add(
        new LoadFavoriteUserLeagues({
          leagueIds: user.getFavoriteLeagueIds(),
          userTeamId: user.state.currentUser?.teamId ?? null,
        }),
      ),
    [bloc, user],
  );

  const onFollow = useCallback(
    async (league: League) => {
      const settings = await choosePushSettings(context, league.displayName);
      if (settings !== undefined) {
        user.add(new UserAddFavoriteLeague({ leagueId: league.id, settings }));
      }
    },
    [context, user],
  );

  const onUnfollow = useCallback(
    async (league: League) => {
      if (await confirmUnfollow(context, league.displayName, `${kTestID}.unfollow`)) {
        user.add(new UserRemoveFavoriteLeague({ leagueId: league.id }));
      }
    },
    [context, user],
  );

  const onOpen = useCallback(
    async (league: League) => {
      await pushLeagueDetail(context, league.id);
      void context.container
        .get(AnalyticsService)
        .trackEvent('click_fav_league', { league_id: league.id, league_name: league.name });
    },
    [context],
  );

  const renderRow = useCallback(
    ({ item }: { item: LeagueRow }) =>
      item.kind === 'highlight' ? (
        <FavoriteLeaguesHighlightListItem
          league={item.league}
          onOpen={(league) => void onOpen(league)}
          stats={state.type === 'userLeaguesLoaded' ? state.stats : null}
          team={user.team}
          testID={`${kTestID}.highlight`}
        />
      ) : (
        <FavoriteLeaguesListItem
          isFollowed={followedIds.includes(item.league.id)}
          league={item.league}
          onFollow={(league) => void onFollow(league)}
          onOpen={(league) => void onOpen(league)}
          onUnfollow={(league) => void onUnfollow(league)}
          testID={`${kTestID}.row.${item.league.id}`}
        />
      ),
    [followedIds, onFollow, onOpen, onUnfollow, state, user],
  );

  const content = (() => {
    switch (state.type) {
      case 'uninitialized':
        return null;
      case 'loading':
        return <FavoritesLoadingRows />;
      case 'noResultsFound':
        return <FavoritesNoticeText testID={`${kTestID}.notice`} text={state.text} />;
      case 'userLeaguesLoaded': {
        const own = user.league;
        const hasOwn = own !== null && state.leagues.some((league) => league.id === own.id);
        const rows: LeagueRow[] = [
          ...(hasOwn ? [{ kind: 'highlight' as const, league: own }] : []),
          ...state.leagues
            .filter((league) => !hasOwn || league.id !== own.id)
            .map((league) => ({ kind: 'league' as const, league })),
        ];
        return (
          <FavoritesList
            extraData={followedIds}
            keyOf={rowKey}
            renderRow={renderRow}
            rows={rows}
            testID={`${kTestID}.list`}
          />
        );
      }
      case 'searchedLeaguesLoaded':
        return (
          <FavoritesList
            extraData={followedIds}
            footer={state.isFetchingMore ? 'loading' : 'empty'}
            keyOf={rowKey}
            onFetchMore={
              state.isFetchingMore ? undefined : () => bloc.add(new FavoriteLeagueSearchFetchMore())
            }
            renderRow={renderRow}
            rows={state.leagues.map((league) => ({ kind: 'league' as const, league }))}
            testID={`${kTestID}.list`}
          />
        );
    }
  })();

  return (
    <FavoritesSearchTab
      hintText="Ligen durchsuchen"
      onKeyword={(keyword) => bloc.add(new FavoriteLeagueSearchKeywordChanged({ keyword }))}
      onReload={reload}
      testID={kTestID}
    >
      {content}
    </FavoritesSearchTab>
  );
}

function rowKey(row: LeagueRow): string {
  return `${row.kind}.${row.league.id}`;
}
