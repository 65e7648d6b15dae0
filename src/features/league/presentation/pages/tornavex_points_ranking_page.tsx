/** The weekly ranking of the league of a player's team, opened at the player's own place. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { BackButton } from '#/core/presentation/widgets/back_button';
import { AppColors } from '#/core/style/colors';
import { LeagueTornavexPointsPage } from '#/features/league/presentation/pages/league_tornavex_points_page';

export interface TornavexPointsRankingPageProps {
  readonly leagueId: number;
  readonly playerId: number | null;
}

/**
 * Adds the title bar and the top safe area around the shared ranking, and has it look for the
 * player's own place.
 */
export function TornavexPointsRankingPage({
  leagueId,
  playerId,
}: TornavexPointsRankingPageProps): ReactElement {
  const context = useScreenContext();
  // The empty view after the title is at least 44 wide, like the back button on the other side, so
  // the title is centred on the page and not just in the space beside the button. The bare
  // scrollToOwnPosition attribute passes true.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="pointsRanking">
      <View style={styles.appBar}>
        <BackButton onPress={() => context.navigator.pop()} size={44} testID="pointsRanking.back" />
        <Text style={styles.title}>Tornavex Punkte</Text>
        <View style={styles.back} />
      </View>
      <LeagueTornavexPointsPage leagueId={leagueId} playerId={playerId} scrollToOwnPosition />
    </SafeAreaView>
  );
}

/** Pushes the weekly ranking of the league at the player's place; completes when popped. */
export async function pushTornavexPointsRanking(
  context: ScreenContext,
  leagueId: number,
  playerId: number | null,
): Promise<void> {
  // Awaiting the push keeps the returned promise open until the page is popped; a caller can then
  // refresh or carry on after the return.
  await context.navigator.push({
    name: 'TornavexPointsRankingPage',
    build: () => <TornavexPointsRankingPage leagueId={leagueId} playerId={playerId} />,
  });
}

/**
 * The title takes all the width between the two sides of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.white, fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
});
