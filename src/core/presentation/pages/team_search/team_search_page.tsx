/*
 * Hosts the team search as a page on the navigation stack, with a bloc that lives in a provider
 * around the page body. Control runs in a loop: the body renders the bloc's state, the view
 * reports typing and scrolling, and these go back to the bloc as events. Choosing a team leaves
 * that loop by popping the page with the team, which is how the caller of the push receives it.
 */
import type { ReactElement } from 'react';

import { createBlocContext, useBlocState } from '#/core/bloc/react';
import type { Team } from '#/core/domain/entities/team';
import { type PageRoute, type PageStack, useScreenContext } from '#/core/navigation/screen_context';
import { TeamSearchBloc } from '#/core/presentation/bloc/team_search/team_search_bloc';
import {
  InitializeTeamSearch,
  TeamSearchFetchMore,
  TeamSearchKeywordChanged,
} from '#/core/presentation/bloc/team_search/team_search_event';
import { TeamSearchView } from '#/core/presentation/pages/team_search/team_search_view';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';

/**
 * Provider and hook come out of the same call and so share one context, typed to this bloc.
 */
const { Provider: TeamSearchBlocProvider, useBloc: useTeamSearchBloc } =
  createBlocContext<TeamSearchBloc>('TeamSearchBloc');

export interface TeamSearchPageProps {
  /** The team whose suggested teams are shown first; none without a team. */
  readonly userTeamId: number | null;
}

/** The team search as a page that pops with the chosen team (nothing on back). */
export function teamSearchPage(userTeamId: number | null): PageRoute {
  // Making the route creates no bloc yet; `build` only holds on to the id, and the bloc comes from
  // the provider's `create`.
  return { name: 'TeamSearchPage', build: () => <TeamSearchPage userTeamId={userTeamId} /> };
}

/** Pushes the team search; resolves with the chosen team, undefined on back. */
export function pushTeamSearch(
  navigator: PageStack,
  userTeamId: number | null,
): Promise<Team | undefined> {
  return navigator.push<Team>(teamSearchPage(userTeamId));
}

export function TeamSearchPage({ userTeamId }: TeamSearchPageProps): ReactElement {
  const { container } = useScreenContext();
  return (
    <TeamSearchBlocProvider
      create={() => {
        const bloc = container.get(TeamSearchBloc);
        // A null id is passed on unchanged, so the bloc and not the page deals with a user without
        // a team.
        bloc.add(new InitializeTeamSearch({ userTeamId }));
        return bloc;
      }}
    >
      <TeamSearchPageBody />
    </TeamSearchBlocProvider>
  );
}

/**
 * Has to be rendered inside the provider, as the page does, because it reads the bloc from the
 * context.
 */
function TeamSearchPageBody(): ReactElement {
  const bloc = useTeamSearchBloc();
  const state = useBlocState(bloc);
  const { navigator } = useScreenContext();
  return (
    <BasicScaffold title={null} testID="teamSearch.page">
      <TeamSearchView
        state={state}
        onKeywordChanged={(keyword) => bloc.add(new TeamSearchKeywordChanged({ keyword }))}
        onFetchMore={() => bloc.add(new TeamSearchFetchMore())}
        onTeamSelected={(team) => navigator.pop(team)}
      />
    </BasicScaffold>
  );
}
