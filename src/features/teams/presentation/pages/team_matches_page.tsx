/**
 * The "Matches" tab of the team page: the team's matches in kick-off order from the page's
 * `TeamMatchesBloc`, made and started when the tab is first shown. Pulling down scrolls to the
 * top, loads earlier matches and holds the indicator for 500 ms; scrolling past 85 % of the
 * extent loads later ones, without a loading row.
 */
import { type ReactElement, useCallback } from 'react';

import { useBlocState } from '#/core/bloc/react';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { pushMatchDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { useTwoWayListControls } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { TeamMatchesBlocContext } from '#/features/teams/bloc/team_matches/team_matches_context';
import { TeamMatchesFetchMore } from '#/features/teams/bloc/team_matches/team_matches_event';
import { TeamMatchesView } from '#/features/teams/presentation/views/team_matches_view';

export function TeamMatchesPage(): ReactElement | null {
  const context = useScreenContext();
  const bloc = TeamMatchesBlocContext.useBloc();
  const state = useBlocState(bloc);
  const controls = useTwoWayListControls<FootballMatch>(
    context.blocs.appRouting,
    useCallback((isPrevious) => bloc.add(new TeamMatchesFetchMore({ isPrevious })), [bloc]),
  );
  const onMatchTap = useCallback(
    (matchId: number) => void pushMatchDetail(context, matchId),
    [context],
  );
  return <TeamMatchesView {...controls} state={state} onMatchTap={onMatchTap} />;
}
