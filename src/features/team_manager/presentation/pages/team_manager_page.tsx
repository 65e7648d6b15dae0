/**
 * Where a team manager keeps a team: the training times (behind their flag), the squad, whose
 * rows open the player's edit page (a successful edit reloads the squad, a removal is sent from
 * there), and "Spieler hinzufügen", which searches a player and adds it after a confirmation.
 * Adding and removing answer with a dialog; the backend applies both later, so neither reloads
 * the squad. The page shows its content only for a team the user manages.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocListener, useBlocState } from '#/core/bloc/react';
import { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { openEditPlayerProfile } from '#/core/navigation/walls';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { PlayerSearchNotFoundTile } from '#/core/presentation/pages/player_search/player_search_not_found_tile';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { CentredProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { ErrorIndicator } from '#/core/presentation/widgets/indicators';
import { showFunctionSoonEnabledDialog } from '#/core/presentation/widgets/work_in_progress_dialog';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';
import { TeamManagerAddPlayerBloc } from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_bloc';
import { TeamManagerAddPlayerBlocContext } from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_context';
import { TeamManagerAddPlayerAdd } from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_event';
import {
  TeamManagerAddPlayerError,
  TeamManagerAddPlayerLoaded,
} from '#/features/team_manager/bloc/team_manager_add_player/team_manager_add_player_state';
import { TeamManagerRemovePlayerBloc } from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_bloc';
import { TeamManagerRemovePlayerBlocContext } from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_context';
import { TeamManagerRemovePlayerRemove } from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_event';
import {
  TeamManagerRemovePlayerError,
  TeamManagerRemovePlayerLoaded,
} from '#/features/team_manager/bloc/team_manager_remove_player/team_manager_remove_player_state';
import { pushTeamManagerPlayerSearch } from '#/features/team_manager/presentation/pages/team_manager_player_search_page';
import { TeamManagerRights } from '#/features/team_manager/presentation/widgets/team_manager_rights';
import { registerTeamManagerBlocs } from '#/features/team_manager/team_manager_blocs';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { TeamDetailBlocContext } from '#/features/teams/bloc/team_detail/team_detail_context';
import { InitializeTeamDetail } from '#/features/teams/bloc/team_detail/team_detail_event';
import {
  TeamDetailError,
  TeamDetailLoaded,
} from '#/features/teams/bloc/team_detail/team_detail_state';
import { PlayerAddToTeamBottomSheet } from '#/features/teams/presentation/widgets/player_add_to_team_bottomsheet';
import { TeamAppTitle } from '#/features/teams/presentation/widgets/team_app_title';
import { TeamManagerPlayerCard } from '#/features/teams/presentation/widgets/team_manager_player_card';
import { TeamManagerTrainingTimes } from '#/features/teams/presentation/widgets/team_manager_training_times';
import { registerTeamsBlocs } from '#/features/teams/teams_blocs';

/**
 * Prefix of the page's test IDs: the rights wrapper gets it bare, the parts below append to it, as
 * in "teamManager.page", "teamManager.error" and "teamManager.list". Changing it renames all of
 * them at once.
 */
const kTestID = 'teamManager';
/**
 * One vertical step shared by the heading, the gap between rows, the add row and the not-found
 * tile. Changing it here keeps their spacing even.
 */
const kGap = 12;

/** The page of the route "/teamManager". */
export function TeamManagerRoutePage({
  extra,
}: RoutePageProps<typeof Routes.teamManager>): ReactElement {
  return <TeamManagerPage teamId={extra.teamId} />;
}

/**
 * Builds the three holders around the page, each in its own provider. TeamManagerResultDialogs and
 * TeamManagerPageBody fetch them with `useBloc`, so both have to stay below the providers; moving
 * either one further out would leave it without its holder.
 */
export function TeamManagerPage({ teamId }: { readonly teamId: number }): ReactElement {
  const { container } = useScreenContext();
  return (
    <TeamManagerRights teamId={teamId} pageName="TeamManagerPage" testID={kTestID}>
      <TeamDetailBlocContext.Provider
        create={() => {
          // The first load is queued while the holder is created, so the body needs no mount
          // effect of its own. TeamManagerPageBody's `reload` sends the same event; keep the
          // arguments of both alike, or a retry would load something different from the first
          // visit.
          const bloc = container.withFeature(registerTeamsBlocs).get(TeamDetailBloc);
          bloc.add(new InitializeTeamDetail({ teamId, withEmbeddedAssociation: false }));
          return bloc;
        }}
      >
        <TeamManagerAddPlayerBlocContext.Provider
          create={() =>
            container.withFeature(registerTeamManagerBlocs).get(TeamManagerAddPlayerBloc)
          }
        >
          <TeamManagerRemovePlayerBlocContext.Provider
            create={() =>
              container.withFeature(registerTeamManagerBlocs).get(TeamManagerRemovePlayerBloc)
            }
          >
            <TeamManagerResultDialogs>
              <TeamManagerPageBody teamId={teamId} />
            </TeamManagerResultDialogs>
          </TeamManagerRemovePlayerBlocContext.Provider>
        </TeamManagerAddPlayerBlocContext.Provider>
      </TeamDetailBlocContext.Provider>
    </TeamManagerRights>
  );
}

/** One dialog per result of the add and remove holders. */
function TeamManagerResultDialogs({ children }: { readonly children: ReactNode }): ReactElement {
  const context = useScreenContext();
  const addBloc = TeamManagerAddPlayerBlocContext.useBloc();
  const removeBloc = TeamManagerRemovePlayerBlocContext.useBloc();
  // The promise of the dialog is dropped on purpose with `void`: a listener only starts the dialog
  // and does not wait for the user to close it.
  const alert = (title: string, message: string) =>
    void showAlert(context, { title, message, buttonText: 'OK' });
  return (
    <BlocListener
      bloc={addBloc}
      listener={(state) => {
        // Only the two final outcomes speak; any other state of the add holder passes without a
        // dialog. Since the outcome is heard here, the code that sends the add event needs no
        // result back and can close its sheet at once.
        if (state instanceof TeamManagerAddPlayerError) {
          alert('Fehler', 'Der Spieler konnte nicht hinzugefügt werden.');
        } else if (state instanceof TeamManagerAddPlayerLoaded) {
          alert(
            'Spieler hinzugefügt',
            'Der Spieler wird innerhalb der nächsten 30 Minuten hinzugefügt.',
          );
        }
      }}
    >
      <BlocListener
        bloc={removeBloc}
        listener={(state) => {
          // Same scheme for the remove holder. The two listeners are nested only because each one
          // watches a single holder; they wrap the same children and do not depend on each other.
          if (state instanceof TeamManagerRemovePlayerError) {
            alert('Fehler', 'Der Spieler konnte nicht entfernt werden.');
          } else if (state instanceof TeamManagerRemovePlayerLoaded) {
            alert(
              'Spieler entfernt',
              'Der Spieler wird innerhalb der nächsten 30 Minuten entfernt.',
            );
          }
        }}
      >
        {children}
      </BlocListener>
    </BlocListener>
  );
}

/**
 * Of the three holders only the team detail is subscribed to with `useBlocState`. The add and
 * remove holders merely receive events here, so their state changes do not redraw the squad
 * through this component.
 */
function TeamManagerPageBody({ teamId }: { readonly teamId: number }): ReactElement {
  const context = useScreenContext();
  const bloc = TeamDetailBlocContext.useBloc();
  const addBloc = TeamManagerAddPlayerBlocContext.useBloc();
  const removeBloc = TeamManagerRemovePlayerBlocContext.useBloc();
  const state = useBlocState(bloc);
  // The flag for the training times is read from this service during render and not subscribed to,
  // so a changed value shows with the next render of the body.
  const remoteConfig = context.container.get(RemoteConfigService);
  // Serves two callers: the retry button of the error indicator, and the edit page, which gets it
  // to call after a successful edit. Adding or removing a player does not go through it.
  const reload = () =>
    bloc.add(new InitializeTeamDetail({ teamId, withEmbeddedAssociation: false }));

  // Catches every state but the loaded one: an error offers the retry, anything else shows the
  // spinner. The early return also narrows the type, so `team` and `squad` can be read below
  // without checks. If a reload passes through a state other than loaded, the list is replaced
  // until the data is back.
  if (!(state instanceof TeamDetailLoaded)) {
    return (
      <BasicScaffold title={null} testID={`${kTestID}.page`}>
        {state instanceof TeamDetailError ? (
          <ErrorIndicator testID={`${kTestID}.error`} onRetry={reload} />
        ) : (
          <CentredProgressIndicator testID={`${kTestID}.loading`} />
        )}
      </BasicScaffold>
    );
  }
  const { team, squad } = state;
  return (
    <BasicScaffold title={<TeamAppTitle team={team} />} testID={`${kTestID}.page`}>
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <TeamManagerView
          team={team}
          squad={squad}
          showTrainingTimes={remoteConfig.isTeamAdminTrainingTimesEnabled}
          onPlayerTap={(player) =>
            void openEditPlayerProfile(context, reload, player, PlayerEditor.teamManager, {
              // The edit page gets a callback instead of the holder. The closure keeps the tapped
              // row's player and the team, so calling it queues the removal for exactly that pair;
              // the outcome then arrives through TeamManagerResultDialogs.
              onRemovePlayer: () =>
                removeBloc.add(new TeamManagerRemovePlayerRemove({ team, player })),
            })
          }
          onAddPlayer={() =>
            void openAddPlayer(context, teamId, (player) =>
              addBloc.add(new TeamManagerAddPlayerAdd({ team, player })),
            )
          }
        />
      </SafeAreaView>
    </BasicScaffold>
  );
}

/**
 * With adding switched off, only says so. Otherwise searches a player (the search's footer
 * leads to the request for a new player) and, when one is chosen, asks for the confirmation,
 * which hands the player to `onConfirm` and closes the sheet.
 */
async function openAddPlayer(
  context: ScreenContext,
  teamId: number,
  onConfirm: (player: Player) => void,
): Promise<void> {
  // The flag is checked on each tap and not when the row is drawn. The add row therefore stays
  // visible with adding switched off, and the tap is answered by the notice instead of the search.
  if (!context.container.get(RemoteConfigService).isTeamAdminAddEnabled) {
    await showFunctionSoonEnabledDialog(context);
    return;
  }
  // Waits until the search page is popped. The value it is popped with decides how this function
  // goes on, so nothing below runs while the search is open.
  const player = await pushTeamManagerPlayerSearch(context.navigator, {
    teamId,
    title: 'Spieler suchen',
    footer: (
      <View style={styles.notFound}>
        <PlayerSearchNotFoundTile
          onTap={() => {
            // Popping without a value resolves the awaited search with undefined, which ends
            // `openAddPlayer` at the check below. Without this pop the search would stay open and
            // the function would go on waiting behind the page for creating a player.
            context.navigator.pop();
            context.appRouter.push(Routes.teamManagerPlayerCreate, { teamId });
          }}
        />
      </View>
    ),
  });
  // Covers both ways of leaving without a choice: going back, and the footer tile that leads to
  // the new-player request. Neither may open the confirmation sheet.
  if (player === undefined) return;
  await context.openSheet<void>((close) => (
    <PlayerAddToTeamBottomSheet
      player={player}
      onConfirm={() => {
        // The player is handed over before the sheet closes, and closing does not wait for the
        // backend. Closing the sheet by the `close` prop alone skips this call, so no add event is
        // sent.
        onConfirm(player);
        close();
      }}
      close={() => close()}
    />
  ));
}

/**
 * Plain values and callbacks only: the view knows no holder, no navigation and no flag service, so
 * it can be rendered with any team and squad. TeamManagerPageBody does the wiring.
 */
export interface TeamManagerViewProps {
  readonly team: Team;
  /** In the order to show, by shirt number. */
  readonly squad: readonly Player[];
  /**
   * When false, the training times are not mounted at all, rather than hidden.
   */
  readonly showTrainingTimes: boolean;
  readonly onPlayerTap: (player: Player) => void;
  readonly onAddPlayer: () => void;
}

/** One scroll view: the training times when shown, "Kader", the squad rows and the add row. */
export function TeamManagerView({
  team,
  squad,
  showTrainingTimes,
  onPlayerTap,
  onAddPlayer,
}: TeamManagerViewProps): ReactElement {
  // Keys join the position and the id: the player 2113 in the third row gets "2.2113", one without
  // an id gets "2.". The position keeps keys unique when ids are missing or repeated, at the price
  // that a player who moves to another row gets a new key. Heading and add row belong to the list
  // as header and footer, so they scroll along and remain for an empty squad.
  return (
    <FlashList
      testID={`${kTestID}.list`}
      data={squad}
      keyExtractor={(player, index) => `${index}.${player.id ?? ''}`}
      alwaysBounceVertical
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <View>
          {showTrainingTimes && <TeamManagerTrainingTimes team={team} />}
          <Text style={styles.heading} accessibilityRole="header">
            Kader
          </Text>
        </View>
      }
      ItemSeparatorComponent={RowGap}
      renderItem={({ item }) => (
        <TeamManagerPlayerCard.player player={item} team={team} onTap={() => onPlayerTap(item)} />
      )}
      ListFooterComponent={
        <View style={styles.add}>
          <TeamManagerPlayerCard.add onTap={onAddPlayer} />
        </View>
      }
    />
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render. An inline
 * arrow function would be a new type every time and make React remount the gaps.
 */
function RowGap(): ReactElement {
  return <View style={styles.rowGap} />;
}

/**
 * Separators stand only between rows, not after the last one, which is why `add` brings a top
 * margin of its own: without it the add row would touch the last player.
 */
const styles = StyleSheet.create({
  body: { flex: 1, margin: 16 },
  heading: {
    color: AppColors.white,
    fontSize: 20,
    fontWeight: '700',
    marginVertical: kGap,
  },
  rowGap: { height: kGap },
  add: { marginTop: kGap },
  notFound: { marginVertical: kGap },
});
