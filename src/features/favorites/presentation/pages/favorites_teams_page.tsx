/**
 * The "Teams" sub-tab: the own team's highlight card over the other followed teams, or the result
 * of a team search; follow, unfollow and open a team.
 */
import { type ReactElement, useCallback } from 'react';

import { useBlocState } from '#/core/bloc/react';
import type { Team } from '#/core/domain/entities/team';
import { pushTeamDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import {
  UserAddFavoriteTeam,
  UserRemoveFavoriteTeam,
} from '#/core/presentation/bloc/user/user_event';
import { pagedRowKey } from '#/core/presentation/widgets/list_keys';
import { AnalyticsService } from '#/core/services/analytics_service';
import { match } from '#/core/utils/value';
import type { FavoritesTeamSearchBloc } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_bloc';
import {
  type FavoritesTeamSearchEvent,
  FavoriteTeamSearchFetchMore,
  FavoriteTeamSearchKeywordChanged,
  LoadFavoriteUserTeams,
  UpdateFavoriteUserTeams,
} from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_event';
import type { FavoritesTeamSearchState } from '#/features/favorites/bloc/favorites_team_search/favorites_team_search_state';
import {
  FavoriteTeamsHighlightListItem,
  FavoriteTeamsListItem,
} from '#/features/favorites/presentation/widgets/favorite_team_items';
import {
  type FavoriteKind,
  FavoritesSearchTab,
  FavoritesTabContent,
  type FavoritesTabView,
  useFavoriteFlows,
} from '#/features/favorites/presentation/widgets/favorites_search_tab';

const kTestID = 'favorites.teams';

type TeamRow = { readonly kind: 'highlight' | 'team'; readonly team: Team };

// A team without id is neither followed nor opened.
const teams: FavoriteKind<Team, FavoritesTeamSearchEvent> = {
  idOf: (team) => team.id,
  nameOf: (team) => team.name,
  followedIds: (user) => user.getFavoriteTeamIds(),
  follow: (teamId, settings) => new UserAddFavoriteTeam({ teamId, settings }),
  unfollow: (teamId) => new UserRemoveFavoriteTeam({ teamId }),
  load: (teamIds, userTeamId) => new LoadFavoriteUserTeams({ teamIds, userTeamId }),
  update: (teamIds) => new UpdateFavoriteUserTeams({ teamIds }),
  unfollowTestID: `${kTestID}.unfollow`,
};

/** The rows of the state; the own team, when there is one, as the highlight before the others. */
function viewOf(state: FavoritesTeamSearchState, own: Team | null): FavoritesTabView<TeamRow> {
  const rows = (list: readonly Team[]) => list.map((team) => ({ kind: 'team' as const, team }));
  return match<FavoritesTeamSearchState, FavoritesTabView<TeamRow>>(state, {
    uninitialized: () => ({ kind: 'nothing' }),
    loading: () => ({ kind: 'loading' }),
    noResultsFound: ({ text }) => ({ kind: 'notice', text }),
    usersTeamsLoaded: ({ teams: followed }) => ({
      kind: 'followed',
      rows: own === null ? rows(followed) : [{ kind: 'highlight', team: own }, ...rows(followed)],
    }),
    searchedTeamsLoaded: ({ teams: found, isFetchingMore }) => ({
      kind: 'searched',
      rows: rows(found),
      isFetchingMore,
    }),
  });
}

export interface FavoritesTeamsPageProps {
  readonly bloc: FavoritesTeamSearchBloc;
}

export function FavoritesTeamsPage({ bloc }: FavoritesTeamsPageProps): ReactElement {
  const context = useScreenContext();
  const user = context.blocs.user;
  const state = useBlocState(bloc);
  const { followedIds, reload, follow, unfollow } = useFavoriteFlows(teams, bloc);

  const open = useCallback(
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
          onOpen={(team) => void open(team)}
          stats={state.type === 'usersTeamsLoaded' ? state.stats : null}
          team={item.team}
          testID={`${kTestID}.highlight`}
        />
      ) : (
        <FavoriteTeamsListItem
          isFollowed={item.team.id !== null && followedIds.includes(item.team.id)}
          onFollow={follow}
          onOpen={(team) => void open(team)}
          onUnfollow={unfollow}
          team={item.team}
          testID={`${kTestID}.row.${item.team.id ?? 'none'}`}
        />
      ),
    [follow, followedIds, open, state, unfollow],
  );

  return (
    <FavoritesSearchTab
      hintText="Teams durchsuchen"
      onKeyword={(keyword) => bloc.add(new FavoriteTeamSearchKeywordChanged({ keyword }))}
      onReload={reload}
      testID={kTestID}
    >
      <FavoritesTabContent
        extraData={followedIds}
        keyOf={(row, index) => `${row.kind}.${pagedRowKey(row.team, index)}`}
        onFetchMore={() => bloc.add(new FavoriteTeamSearchFetchMore())}
        renderRow={renderRow}
        testID={kTestID}
        view={viewOf(state, user.team)}
      />
    </FavoritesSearchTab>
  );
}
