/**
 * The "Tabelle" tab of the match page: a button to the league page and the current table of
 * the match's league from the `MatchLeagueTableBloc` the match page provides.
 */
import { type ReactElement, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { League } from '#/core/domain/entities/league';
import { pushLeagueDetail, pushTeamDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import { MatchLeagueTableBlocContext } from '#/features/matches/bloc/match_league_table/match_league_table_context';
import { useUserTeamId } from '#/features/matches/presentation/pages/user_team';
import { LeagueTable } from '#/features/matches/presentation/widgets/league_table';

export interface MatchLeagueTablePageProps {
  readonly league: League;
}

/**
 * The league comes in as a prop and the table from the bloc, so the button is drawn in each of the
 * four states, even before a table has arrived.
 */
export function MatchLeagueTablePage({ league }: MatchLeagueTablePageProps): ReactElement {
  const context = useScreenContext();
  const state = useBlocState(MatchLeagueTableBlocContext.useBloc());
  const userTeamId = useUserTeamId(context.blocs.user);

  // The click is tracked only after the promise of the push has resolved; if the push rejects, no
  // event is sent. The tracking promise itself is not awaited.
  const openLeague = useCallback(async () => {
    await pushLeagueDetail(context, league.id);
    void context.container.get(AnalyticsService).trackEvent('click_league_button', {
      league_id: league.id,
      league_name: league.name,
    });
  }, [context, league]);

  return (
    <ScrollView testID="matchTable" contentContainerStyle={styles.column}>
      <View style={styles.button}>
        <ActionButton
          text={`Zur ${league.name}`}
          fontSize={18}
          onPressed={() => void openLeague()}
          testID="matchTable.leagueButton"
        />
      </View>
      {match(state, {
        // Before loading has begun only the button is visible, without an indicator.
        uninitialized: () => null,
        loading: () => (
          <View style={styles.centre}>
            <CircularProgressIndicator color={AppColors.accent} testID="matchTable.loading" />
          </View>
        ),
        // A state of its own, so a league without a table shows this text instead of an empty
        // table or an endless indicator.
        noTableFound: () => (
          <View style={styles.centre}>
            <Text style={styles.noTable}>Keine Tabelle gefunden</Text>
          </View>
        ),
        // `userTeamId` is passed along with the positions, so the table can tell the user's own
        // team from the others. A tapped team opens its page, and the push is not awaited.
        loaded: ({ positions }) => (
          <LeagueTable
            positions={positions}
            onTeamTap={(teamId) => void pushTeamDetail(context, teamId)}
            userTeamId={userTeamId}
          />
        ),
      })}
    </ScrollView>
  );
}

/**
 * `column` has no horizontal padding, so the table can use the full width while the button brings
 * its own 20 on both sides. `centre` is shared by the indicator and the text for a missing table,
 * which keeps both at the same height.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 16 },
  // The page inset of the league area (the ranking header's), so the button keeps off the edges.
  button: { paddingHorizontal: 20 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingTop: 16 },
  noTable: { color: AppColors.secondaryText, textAlign: 'center' },
});
