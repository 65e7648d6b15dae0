/**
 * The pages of the global search's tabs: each renders its holder's state, asks for the next
 * page past 85 % of its list, and opens the tapped team, player or league above the sheet.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { League } from '#/core/domain/entities/league';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import {
  pushLeagueDetail,
  pushPlayerProfile,
  pushTeamDetail,
} from '#/core/navigation/navigation_functions';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { SearchResultList } from '#/core/presentation/pages/search/search_view_parts';
import {
  GlobalSearchLoadingWidget,
  GlobalSearchNoResults,
  GlobalSearchNotEnoughCharactersWidget,
} from '#/core/presentation/widgets/global_search_status_views';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { pagedRowKey } from '#/core/presentation/widgets/list_keys';
import { PlayerScopeButtons } from '#/core/presentation/widgets/player_scope_buttons';
import { GlobalLeagueSearchFetchMore } from '#/features/search/bloc/global_league_search/global_league_search_event';
import {
  GlobalPlayerSearchFetchMore,
  GlobalPlayersSearchAssociations,
  GlobalPlayersSearchNationally,
} from '#/features/search/bloc/global_player_search/global_player_search_event';
import type { GlobalPlayerSearchState } from '#/features/search/bloc/global_player_search/global_player_search_state';
import { mapGlobalSearchState } from '#/features/search/bloc/global_search_state';
import { GlobalTeamSearchFetchMore } from '#/features/search/bloc/global_team_search/global_team_search_event';
import { useGlobalSearchHolders } from '#/features/search/presentation/pages/global_search_holders';
import { SearchListItem } from '#/features/search/presentation/widgets/search_list_item';

/** The screen context with the root stack as navigator: pages open above the sheet. */
function useAboveSheetContext(): ScreenContext {
  const context = useScreenContext();
  // Only navigator is replaced, so the push functions, which take a context, work unchanged and
  // land on the root stack. The copy is kept until the context changes instead of being made on
  // each render.
  return useMemo(() => ({ ...context, navigator: context.rootNavigator }), [context]);
}

/**
 * The views for states without results, shared by the three tabs. Each page spreads them into its
 * own map and adds the results view, so a change here shows in all three.
 */
const statusViews = {
  uninitialized: () => <View />,
  loading: () => <GlobalSearchLoadingWidget />,
  noResultsFound: () => <GlobalSearchNoResults />,
  notEnoughCharacters: () => <GlobalSearchNotEnoughCharactersWidget />,
};

/** The team's league and its "Herren"/"Damen"; empty without a league. */
export function teamSearchSubtitle(team: Team): string {
  // The empty string makes SearchListItem leave out its subtitle line.
  return team.league === null ? '' : team.subtitle;
}

/**
 * Draws the team holder's state and sends it one kind of event, the request for the next page;
 * keywords reach the holder from the sheet, not from here. It has to stand below
 * GlobalSearchHoldersContext, as the hook throws without it.
 */
export function GlobalTeamSearchPage(): ReactElement {
  const holders = useGlobalSearchHolders();
  // The getter makes the holder on its first use and sends it the user's team. Reading it in the
  // state initializer keeps that side effect out of later renders and ties the page to one holder
  // for as long as it is mounted.
  const [bloc] = useState(() => holders.team);
  const state = useBlocState(bloc);
  const context = useAboveSheetContext();
  // Keeps its identity while the holder stays the same, so the list does not get a new callback
  // with each state.
  const onFetchMore = useCallback(() => bloc.add(new GlobalTeamSearchFetchMore()), [bloc]);
  return mapGlobalSearchState(state, {
    ...statusViews,
    // While a further page loads, the rows found so far stay and only the footer changes.
    results: (data) => (
      <SearchResultList<Team>
        data={data.teams}
        footer={data.isFetchingMore ? <ListFetchMoreIndicator /> : null}
        keyOf={pagedRowKey}
        onFetchMore={onFetchMore}
        renderItem={({ item }) => (
          <SearchListItem
            imageUrl={item.imageUrl}
            onTap={() => {
              // The id may be null; such a row is still listed, but a tap on it does nothing.
              if (item.id !== null) void pushTeamDetail(context, item.id);
            }}
            subtitle={teamSearchSubtitle(item)}
            testID={`globalSearch.teams.team.${item.id}`}
            title={item.nameShort !== '' ? item.nameShort : item.name}
          />
        )}
        testID="globalSearch.teams.list"
      />
    ),
  });
}

/**
 * Works like the team page, with two additions: the list ends in buttons that widen the search,
 * and an empty list gets a view of its own.
 */
export function GlobalPlayerSearchPage(): ReactElement {
  const holders = useGlobalSearchHolders();
  const [bloc] = useState(() => holders.player);
  const state = useBlocState(bloc);
  const context = useAboveSheetContext();
  const onFetchMore = useCallback(() => bloc.add(new GlobalPlayerSearchFetchMore()), [bloc]);
  // Used below the no-results text and as the list's footer. The flags decide which buttons
  // appear: a district search offers association and nation, an association search no longer
  // offers itself, and a national search no longer offers the nation.
  const scopeButtons = (data: GlobalPlayerSearchState) => (
    <PlayerScopeButtons
      isAssociationSearch={data.isAssociationSearch}
      isNationalSearch={data.isNationalSearch}
      isShowingSuggestions={data.isShowingSuggestions}
      onSearchInAssociation={() => bloc.add(new GlobalPlayersSearchAssociations())}
      onSearchNationally={() => bloc.add(new GlobalPlayersSearchNationally())}
      testID="globalSearch.players.scopes"
    />
  );
  return mapGlobalSearchState(state, {
    ...statusViews,
    // An empty list is handled here as well because the shared no-results view has no buttons:
    // with them the user can widen the scope without typing again. With rows, the loading
    // indicator takes the buttons' place while a page is fetched. A player without a team, or
    // whose team has an empty name, is listed as "Vereinslos".
    results: (data) =>
      data.players.length === 0 ? (
        <View>
          <GlobalSearchNoResults />
          {scopeButtons(data)}
        </View>
      ) : (
        <SearchResultList<Player>
          data={data.players}
          footer={data.isFetchingMore ? <ListFetchMoreIndicator /> : scopeButtons(data)}
          keyOf={pagedRowKey}
          onFetchMore={onFetchMore}
          renderItem={({ item }) => (
            <SearchListItem
              firstName={item.firstName ?? ''}
              imageUrl={item.team?.imageUrl}
              isPlayerName
              lastName={item.lastName ?? ''}
              onTap={() => {
                // As with teams, a row without an id ignores the tap.
                if (item.id !== null) void pushPlayerProfile(context, item.id);
              }}
              subtitle={item.team !== null && item.team.name !== '' ? item.team.name : 'Vereinslos'}
              testID={`globalSearch.players.player.${item.id}`}
              title={`${item.firstName ?? ''} ${item.lastName ?? ''}`}
            />
          )}
          testID="globalSearch.players.list"
        />
      ),
  });
}

/**
 * The simplest of the three pages. Its holder is made without a starting event and knows nothing
 * of the user's team, so the page shows the holder's initial state until a keyword arrives.
 */
export function GlobalLeagueSearchPage(): ReactElement {
  const holders = useGlobalSearchHolders();
  const [bloc] = useState(() => holders.league);
  const state = useBlocState(bloc);
  const context = useAboveSheetContext();
  const onFetchMore = useCallback(() => bloc.add(new GlobalLeagueSearchFetchMore()), [bloc]);
  return mapGlobalSearchState(state, {
    ...statusViews,
    // A league's id is passed on without a null check, unlike that of a team or player. A missing
    // nameForType becomes an empty subtitle, which drops the line; otherwise a row reads, for
    // example, "Kreisliga B (Staffel 3)" above "Herren".
    results: (data) => (
      <SearchResultList<League>
        data={data.leagues}
        footer={data.isFetchingMore ? <ListFetchMoreIndicator /> : null}
        keyOf={pagedRowKey}
        onFetchMore={onFetchMore}
        renderItem={({ item }) => (
          <SearchListItem
            imageUrl={item.iconUrl}
            onTap={() => void pushLeagueDetail(context, item.id)}
            subtitle={item.nameForType ?? ''}
            testID={`globalSearch.leagues.league.${item.id}`}
            title={item.nameRelayLabel}
          />
        )}
        testID="globalSearch.leagues.list"
      />
    ),
  });
}
