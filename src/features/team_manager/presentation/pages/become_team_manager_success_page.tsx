/**
 * The confirmation of the new role: the 7-day rule must be acknowledged before "Zum Kader"
 * leads, over the main screen, to the team-manager page. Each render reports the screen, so
 * each tick or untick reports it again.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { TornavexCheckboxListTile } from '#/core/presentation/widgets/cards';
import { SuccessView } from '#/core/presentation/widgets/success_view';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';

const kTestID = 'becomeTeamManagerSuccess';

/** The page of the route "/teamManager/become/success". */
export function BecomeTeamManagerSuccessRoutePage({
  extra,
}: RoutePageProps<typeof Routes.teamManagerBecomeSuccess>): ReactElement {
  return <BecomeTeamManagerSuccessPage teamId={extra.teamId} />;
}

export function BecomeTeamManagerSuccessPage({
  teamId,
}: {
  readonly teamId: number;
}): ReactElement {
  const context = useScreenContext();
  const { container } = context;
  const [acknowledged, setAcknowledged] = useState(false);
  useEffect(() => {
    void container.get(AnalyticsService).trackScreen('team_manager_become_success');
  }, [container, acknowledged]);
  const goToSquad = () => {
    context.appRouter.go(Routes.root);
    context.appRouter.push(Routes.teamManager, { teamId });
  };
  return (
    <SuccessView
      title="Du bist nun Team Manager!"
      buttonText="Zum Kader"
      onPressed={acknowledged ? goToSquad : undefined}
      testID={kTestID}
    >
      <Text style={styles.text}>Für die gesamte Saison genauer gesagt.</Text>
      <TornavexCheckboxListTile
        label="Ich nehme zur Kenntnis, dass ich innerhalb von 7 Tagen die Kaderinformationen aktualisieren muss, da ich sonst den Status verliere."
        value={acknowledged}
        onChanged={setAcknowledged}
        testID={`${kTestID}.acknowledgement`}
      />
    </SuccessView>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
