/**
 * The request for a player the squad search did not find. After the request the confirmation
 * dialog shows, and once it is closed the page closes too; after a failure the form stays as
 * it was for another try. Like the team-manager page, it is only there for a managed team.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormStatusListener } from '#/core/bloc/react';
import { FormzStatus } from '#/core/domain/form/form_status';
import type { Routes } from '#/core/navigation/routes';
import { useClosePage, useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { showErrorAlert } from '#/core/presentation/overlays/alert_dialog';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { AppColors } from '#/core/style/colors';
import { TeamManagerCreatePlayerBloc } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_bloc';
import { TeamManagerCreatePlayerBlocContext } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_context';
import type { TeamManagerCreatePlayerState } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_state';
import { CreatePlayerForm } from '#/features/team_manager/presentation/widgets/create_player_form';
import { PlayerAddedDialog } from '#/features/team_manager/presentation/widgets/player_added_dialog';
import { TeamManagerRights } from '#/features/team_manager/presentation/widgets/team_manager_rights';
import { registerTeamManagerBlocs } from '#/features/team_manager/team_manager_blocs';

/**
 * Also handed to the rights check, whose waiting indicator the tests find as
 * `teamManagerCreatePlayer.loading`.
 */
const kTestID = 'teamManagerCreatePlayer';

/** The page of the route "/teamManager/player/create". */
export function TeamManagerCreatePlayerRoutePage({
  extra,
}: RoutePageProps<typeof Routes.teamManagerPlayerCreate>): ReactElement {
  return <TeamManagerCreatePlayerPage teamId={extra.teamId} />;
}

/**
 * The rights check is outermost, so the bloc, the listener and the form mount only when it renders
 * its children. The listener in turn has to be inside the bloc provider, because it takes the bloc
 * from there. `pageName` appears in the warning logged when the page closes for a team the user
 * does not manage.
 */
export function TeamManagerCreatePlayerPage({ teamId }: { readonly teamId: number }): ReactElement {
  const { container } = useScreenContext();
  return (
    <TeamManagerRights teamId={teamId} pageName="TeamManagerCreatePlayerPage" testID={kTestID}>
      <TeamManagerCreatePlayerBlocContext.Provider
        create={() =>
          container.withFeature(registerTeamManagerBlocs).get(TeamManagerCreatePlayerBloc)
        }
      >
        <BasicScaffold title={null} testID={`${kTestID}.page`}>
          <CreatePlayerListener>
            <ScrollView
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              testID={`${kTestID}.scroll`}
            >
              <SafeAreaView edges={['bottom']} style={styles.column}>
                <Text accessibilityRole="header" style={styles.title}>
                  Spieler hinzufügen
                </Text>
                <Text style={styles.hint}>
                  Trage bitte alle Daten zu dem neuen Spieler ein, damit wir ihn hinzufügen können.
                </Text>
                <CreatePlayerForm teamId={teamId} />
              </SafeAreaView>
            </ScrollView>
          </CreatePlayerListener>
        </BasicScaffold>
      </TeamManagerCreatePlayerBlocContext.Provider>
    </TeamManagerRights>
  );
}

/**
 * Turns the outcome of a submission into dialogs and navigation and passes its children through
 * unchanged, so the form itself needs to know nothing about closing the page.
 */
function CreatePlayerListener({ children }: { readonly children: ReactElement }): ReactElement {
  const context = useScreenContext();
  const bloc = TeamManagerCreatePlayerBlocContext.useBloc();
  // Obtained during the render because a hook cannot be called later from inside the asynchronous
  // handler.
  const closePage = useClosePage();
  const onState = async (state: TeamManagerCreatePlayerState) => {
    // Other statuses, such as a running submission, match neither branch and have no effect here.
    if (state.status === FormzStatus.submissionFailure) {
      await showErrorAlert(context, state.errorMessage);
    } else if (state.status === FormzStatus.submissionSuccess) {
      // The await ends however the dialog is closed: by its button, its close icon or a tap
      // outside. Wrapping `close` in an arrow function calls it without an argument, matching the
      // `void` result.
      await context.showDialog<void>((close) => <PlayerAddedDialog onClose={() => close()} />);
      // Must stay behind the await; run earlier, it would close the page while the confirmation is
      // still open. The failure branch never gets here, which keeps the typed values.
      closePage();
    }
  };
  // The handler is asynchronous but the listener does not wait for it, hence the `void`.
  return (
    <FormStatusListener bloc={bloc} listener={(state) => void onState(state)}>
      {children}
    </FormStatusListener>
  );
}

/**
 * `flexGrow` lets short content fill the height of the scroll view while longer content can still
 * scroll; a fixed `flex: 1` would tie the content to the visible height.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  column: { gap: 16 },
  title: { color: AppColors.white, fontSize: 26, fontWeight: '700' },
  hint: { color: AppColors.secondaryText, fontSize: 14 },
});
