/**
 * The team manager's search for a player to add to the squad: the focused search bar over the
 * players found (page by page) and a footer of the caller's. The page pops with the tapped
 * player, with nothing on back.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Player } from '#/core/domain/entities/player';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { type PageRoute, type PageStack, useScreenContext } from '#/core/navigation/screen_context';
import { PlayerSearchListItem } from '#/core/presentation/pages/player_search/player_search_list_item';
import {
  SearchLayout,
  SearchResultList,
  ShimmerRows,
} from '#/core/presentation/pages/search/search_view_parts';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { pagedRowKey } from '#/core/presentation/widgets/list_keys';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import { TeamManagerPlayerSearchBloc } from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_bloc';
import { TeamManagerPlayerSearchBlocContext } from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_context';
import {
  TeamManagerPlayerSearchKeywordChanged,
  TeamManagerPlayersSearchFetchMore,
} from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_event';
import type { TeamManagerPlayerSearchState } from '#/features/team_manager/bloc/team_manager_player_search/team_manager_player_search_state';

const kShimmerRows = 10;
const kTestID = 'teamManagerPlayerSearch';

export interface TeamManagerPlayerSearchPageProps {
  /** The managed team, through which the backend is searched. */
  readonly teamId: number;
  /** The search bar's hint. */
  readonly title: string;
  /** Stands below the results. */
  readonly footer: ReactNode;
}

/** Pushes the squad search; resolves with the chosen player, undefined on back. */
export function pushTeamManagerPlayerSearch(
  navigator: PageStack,
  props: TeamManagerPlayerSearchPageProps,
): Promise<Player | undefined> {
  const page: PageRoute = {
    name: 'TeamManagerPlayerSearchPage',
    build: () => <TeamManagerPlayerSearchPage {...props} />,
  };
  return navigator.push<Player>(page);
}

export function TeamManagerPlayerSearchPage({
  teamId,
  title,
  footer,
}: TeamManagerPlayerSearchPageProps): ReactElement {
  const { container } = useScreenContext();
  return (
    <TeamManagerPlayerSearchBlocContext.Provider
      create={() => new TeamManagerPlayerSearchBloc(container.get(PlayerRepository), teamId)}
    >
      <TeamManagerPlayerSearchPageBody hintText={title} footer={footer} />
    </TeamManagerPlayerSearchBlocContext.Provider>
  );
}

function TeamManagerPlayerSearchPageBody({
  hintText,
  footer,
}: {
  readonly hintText: string;
  readonly footer: ReactNode;
}): ReactElement {
  const bloc = TeamManagerPlayerSearchBlocContext.useBloc();
  const state = useBlocState(bloc);
  const { navigator } = useScreenContext();
  return (
    <BasicScaffold title={null} testID={`${kTestID}.page`}>
      <TeamManagerPlayerSearchView
        state={state}
        hintText={hintText}
        footer={footer}
        onKeywordChanged={(keyword) =>
          bloc.add(new TeamManagerPlayerSearchKeywordChanged({ keyword }))
        }
        onFetchMore={() => bloc.add(new TeamManagerPlayersSearchFetchMore())}
        onPlayerSelected={(player) => navigator.pop(player)}
      />
    </BasicScaffold>
  );
}

export interface TeamManagerPlayerSearchViewProps {
  readonly state: TeamManagerPlayerSearchState;
  readonly hintText: string;
  /** Stands below the results. */
  readonly footer: ReactNode;
  /** The bar's text, 500 ms after the last change of it. */
  readonly onKeywordChanged: (keyword: string) => void;
  readonly onFetchMore: () => void;
  readonly onPlayerSelected: (player: Player) => void;
}

/** The focused search bar, the players found or a hint, and the footer. */
export function TeamManagerPlayerSearchView({
  state,
  hintText,
  footer,
  onKeywordChanged,
  onFetchMore,
  onPlayerSelected,
}: TeamManagerPlayerSearchViewProps): ReactElement {
  return (
    <SearchLayout
      hintText={hintText}
      onKeywordChanged={onKeywordChanged}
      autoFocus
      footer={footer}
      testID={kTestID}
    >
      {match(state, {
        initial: () => null,
        loading: () => <ShimmerRows count={kShimmerRows} />,
        loaded: ({ players, isFetchingMore, currentKeyword }) =>
          players.length === 0 ? (
            <View style={styles.centre}>
              <Text style={styles.hint}>
                {currentKeyword === '' ? 'Suche nach einem Spieler' : 'Keine Ergebnisse gefunden'}
              </Text>
            </View>
          ) : (
            <SearchResultList
              testID={`${kTestID}.list`}
              data={players}
              // The pages are appended as they come, so a player may stand twice.
              keyOf={pagedRowKey}
              renderItem={({ item }) => (
                <SquadSearchRow player={item} onTap={() => onPlayerSelected(item)} />
              )}
              footer={isFetchingMore ? <ListFetchMoreIndicator /> : null}
              onFetchMore={onFetchMore}
            />
          ),
      })}
    </SearchLayout>
  );
}

/** A player found, under the team the player left when there is one, else the current one. */
function SquadSearchRow({
  player,
  onTap,
}: {
  readonly player: Player;
  readonly onTap: () => void;
}): ReactElement {
  const team = player.previousTeam ?? player.team;
  return (
    <PlayerSearchListItem
      imageUrl={team?.imageUrl ?? ''}
      firstName={player.firstName ?? ''}
      lastName={player.lastName ?? ''}
      team={team?.name ?? ''}
      isClubless={player.previousTeam !== null}
      onTap={onTap}
      testID={`${kTestID}.list.player.${player.id}`}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: AppColors.white, fontSize: 16, textAlign: 'center', margin: 16 },
});
