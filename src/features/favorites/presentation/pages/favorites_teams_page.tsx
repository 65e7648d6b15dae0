/**
 * The "Teams" sub-tab: the own team's highlight card over the other followed teams, or the result
 * of a team search; follow, unfollow and open a team.
 */
import { type ReactElement, useCallback, useEffect } from 'react';

import { useBlocState } from '#/core/bloc/react';
import type { Team } from '#/core/domain/entities/team';
import { pushTeamDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import {
  UserAddFavoriteTeam,
  UserRemoveFavoriteTeam,
} from '#/core/presentation/bloc/user/user_event';
import { AnalyticsService } from '#/core/services/analytics_service';
import type { FavoritesTeamSearchBloc } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_bloc';
import {
  FavoriteTeamSearchFetchMore,
  FavoriteTeamSearchKeywordChanged,
  LoadFavoriteUserTeams,
  UpdateFavoriteUserTeams,
} from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_event';
import {
  FavoriteTeamsHighlightListItem,
  FavoriteTeamsListItem,
} from '#/features/favorites/presentation/widgets/favorite_team_items';
import {
  choosePushSettings,
  confirmUnfollow,
  FavoritesList,
  FavoritesLoadingRows,
  FavoritesNoticeText,
  FavoritesSearchTab,
} from '#/features/favorites/presentation/widgets/favorites_search_tab';

const kTestID = 'favorites.teams';

type TeamRow =
  | { readonly kind: 'highlight'; readonly team: Team }
  | { readonly kind: 'team'; readonly team: Team };

export interface FavoritesTeamsPageProps {
  readonly bloc: FavoritesTeamSearchBloc;
}

export function FavoritesTeamsPage({ bloc }: FavoritesTeamsPageProps): ReactElement {
  const context = useScreenContext();
  const user = context.blocs.user;
  const state = useBlocState(bloc);
  const followedIds = useBlocState(user, () => user.getFavoriteTeamIds());

  // Every change of the user (a follow here or anywhere) refreshes the followed list.
  useEffect(
    () =>
      user.subscribe(() =>
        bloc.add(new UpdateFavoriteUserTeams({ teamIds: user.getFavoriteTeamIds() })),
      ),
    [bloc, user],
  );

  const reload = useCallback(
    () =>
      bloc.add(
        new LoadFavoriteUserTeams({
          teamIds: user.getFavoriteTeamIds(),
          userTeamId: user.state.currentUser?.teamId ?? null,
        }),
      ),
    [bloc, user],
  );

  // A team without id is neither followed nor opened.
  const onFollow = useCallback(
    async (team: Team) => {
      const teamId = team.id;
      if (teamId === null) return;
      const settings = await choosePushSettings(context, team.name);
      if (settings !== undefined) user.add(new UserAddFavoriteTeam({ teamId, settings }));
    },
    [context, user],
  );

  const onUnfollow = useCallback(
    async (team: Team) => {
      const teamId = team.id;
      if (teamId === null) return;
      if (await confirmUnfollow(context, team.name, `${kTestID}.unfollow`)) {
        user.add(new UserRemoveFavoriteTeam({ teamId }));
      }
    },
    [context, user],
  );

  const onOpen = useCallback(
    async (team: Team) => {
      const teamId = team.id;
      if (teamId === null || team.name === '') return;
      await pushTeamDetail(context, teamId);
      void context.container
        .get(AnalyticsService)
        .trackEvent('click_fav_team', { team_id: teamId, team_name: team.name });
    },
    [context],
  );

  const renderRow = useCallback(
    ({ item }: { item: TeamRow }) =>
      item.kind === 'highlight' ? (
        <FavoriteTeamsHighlightListItem
          onOpen={(team) => void onOpen(team)}
          stats={state.type === 'usersTeamsLoaded' ? state.stats : null}
          team={item.team}
          testID={`${kTestID}.highlight`}
        />
      ) : (
        <FavoriteTeamsListItem
          isFollowed={item.team.id !== null && followedIds.includes(item.team.id)}
          onFollow={(team) => void onFollow(team)}
          onOpen={(team) => void onOpen(team)}
          onUnfollow={(team) => void onUnfollow(team)}
          team={item.team}
          testID={`${kTestID}.row.${item.team.id ?? 'none'}`}
        />
      ),
    [followedIds, onFollow, onOpen, onUnfollow, state],
  );

  const content = (() => {
    switch (state.type) {
      case 'uninitialized':
        return null;
      case 'loading':
        return <FavoritesLoadingRows />;
      case 'noResultsFound':
        return <FavoritesNoticeText testID={`${kTestID}.notice`} text={state.text} />;
      case 'usersTeamsLoaded': {
        const own = user.team;
        const rows: TeamRow[] = [
          ...(own !== null ? [{ kind: 'highlight' as const, team: own }] : []),
          ...state.teams.map((team) => ({ kind: 'team' as const, team })),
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
      case 'searchedTeamsLoaded':
        return (
          <FavoritesList
            extraData={followedIds}
            footer={state.isFetchingMore ? 'loading' : 'empty'}
            keyOf={rowKey}
            onFetchMore={
              state.isFetchingMore ? undefined : () => bloc.add(new FavoriteTeamSearchFetchMore())
            }
            renderRow={renderRow}
            rows={state.teams.map((team) => ({ kind: 'team' as const, team }))}
            testID={`${kTestID}.list`}
          />
        );
    }
  })();

  return (
    <FavoritesSearchTab
      hintText="Teams durchsuchen"
      onKeyword={(keyword) => bloc.add(new FavoriteTeamSearchKeywordChanged({ keyword }))}
      onReload={reload}
      testID={kTestID}
    >
      {content}
    </FavoritesSearchTab>
  );
}

function rowKey(row: TeamRow, index: number): string {
  return `${row.kind}.${row.team.id ?? `none.${index}`}`;
}
