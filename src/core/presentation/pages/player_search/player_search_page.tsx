/*
 * Hosts the player search on the navigation stack and joins its bloc to a view that only knows
 * state and callbacks. Building the route mounts the page, whose provider creates the bloc with
 * the initialising event already added; the body below it then renders the bloc's state and turns
 * the view's callbacks into events. A tapped player is the exception: it bypasses the bloc and is
 * popped off the navigator, which resolves the promise of the push.
 */
import type { ReactElement } from 'react';

import { createBlocContext, useBlocState } from '#/core/bloc/react';
import type { Player } from '#/core/domain/entities/player';
import { type PageRoute, type PageStack, useScreenContext } from '#/core/navigation/screen_context';
import { PlayerSearchBloc } from '#/core/presentation/bloc/player_search/player_search_bloc';
import {
  PlayerSearchInitialize,
  PlayerSearchKeywordChanged,
  PlayersSearchAssociations,
  PlayersSearchFetchMore,
  PlayersSearchNationally,
} from '#/core/presentation/bloc/player_search/player_search_event';
import { PlayerSearchView } from '#/core/presentation/pages/player_search/player_search_view';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';

const { Provider: PlayerSearchBlocProvider, useBloc: usePlayerSearchBloc } =
  createBlocContext<PlayerSearchBloc>('PlayerSearchBloc');

export interface PlayerSearchPageProps {
  /** The user's team, whose district and association bound the search. */
  readonly teamId: number;
}

/** The player search as a page that pops with the chosen player (nothing on back). */
export function playerSearchPage(teamId: number): PageRoute {
  return { name: 'PlayerSearchPage', build: () => <PlayerSearchPage teamId={teamId} /> };
}

/** Pushes the player search; resolves with the chosen player, undefined on back. */
export function pushPlayerSearch(
  navigator: PageStack,
  teamId: number,
): Promise<Player | undefined> {
  // The route itself carries no result type, so this type argument has to agree with what the body
  // passes to `navigator.pop`.
  return navigator.push<Player>(playerSearchPage(teamId));
}

export function PlayerSearchPage({ teamId }: PlayerSearchPageProps): ReactElement {
  const { container } = useScreenContext();
  return (
    <PlayerSearchBlocProvider
      create={() => {
        const bloc = container.get(PlayerSearchBloc);
        // Added before the bloc is handed to the provider, so it precedes every keyword, paging or
        // scope event the body can send.
        bloc.add(new PlayerSearchInitialize({ teamId }));
        return bloc;
      }}
    >
      <PlayerSearchPageBody />
    </PlayerSearchBlocProvider>
  );
}

/**
 * Separate from the page because the bloc hook needs a component that sits below the provider.
 */
function PlayerSearchPageBody(): ReactElement {
  const bloc = usePlayerSearchBloc();
  const state = useBlocState(bloc);
  const { navigator } = useScreenContext();
  return (
    <BasicScaffold title={null} testID="playerSearch.page">
      <PlayerSearchView
        state={state}
        onKeywordChanged={(keyword) => bloc.add(new PlayerSearchKeywordChanged({ keyword }))}
        onFetchMore={() => bloc.add(new PlayersSearchFetchMore())}
        onSearchInAssociation={() => bloc.add(new PlayersSearchAssociations())}
        onSearchNationally={() => bloc.add(new PlayersSearchNationally())}
        onPlayerSelected={(player) => navigator.pop(player)}
      />
    </BasicScaffold>
  );
}
