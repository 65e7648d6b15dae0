/**
 * The edit of a player record, by the player ("/editProfile" from the own profile) or by a
 * team manager (from the squad, where the player can also be removed). "Abbrechen" closes the
 * page without a request; a save reports to the caller, confirms and closes the page, a
 * failed one shows "Fehler" and keeps the form.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormStatusListener, useBlocState } from '#/core/bloc/react';
import { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player } from '#/core/domain/entities/player';
import { ShirtNumberFormzValidationError } from '#/core/domain/form/form_inputs';
import { FormzStatus, isValidated } from '#/core/domain/form/form_status';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import type { Routes } from '#/core/navigation/routes';
import {
  type ScreenContext,
  useClosePage,
  useScreenContext,
} from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { showAlert, showErrorAlert } from '#/core/presentation/overlays/alert_dialog';
import { NegativeActionButton } from '#/core/presentation/widgets/action_buttons';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { showFunctionSoonEnabledDialog } from '#/core/presentation/widgets/work_in_progress_dialog';
import { AnalyticsService } from '#/core/services/analytics_service';
import { PrefService } from '#/core/services/pref_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';
import { EditProfileBloc } from '#/features/profile/bloc/edit_profile/edit_profile_bloc';
import { EditProfileBlocContext } from '#/features/profile/bloc/edit_profile/edit_profile_context';
import { EditProfileSubmit } from '#/features/profile/bloc/edit_profile/edit_profile_event';
import type { EditProfileState } from '#/features/profile/bloc/edit_profile/edit_profile_state';
import { EditProfileForm } from '#/features/profile/presentation/widgets/edit_profile_form';
import { PlayerProfileRow } from '#/features/profile/presentation/widgets/player_profile_row';
import { TeamPlayerRemoveBottomSheetContent } from '#/features/teams/presentation/widgets/team_player_remove_bottomsheet';

const kTestID = 'editProfile';

export interface EditProfilePageProps {
  readonly editor: PlayerEditor;
  /** Run after a successful save, before the confirmation. */
  readonly onEdited: () => void;
  readonly player: Player;
  /** Removes the player from the squad (a team manager's edit). */
  readonly onRemovePlayer?: () => void;
}

/** The page of the route "/editProfile". */
export function EditProfileRoutePage({
  extra,
}: RoutePageProps<typeof Routes.editProfile>): ReactElement {
  return <EditProfilePage {...extra} />;
}

export function EditProfilePage({
  editor,
  onEdited,
  player,
  onRemovePlayer,
}: EditProfilePageProps): ReactElement {
  const context = useScreenContext();
  const { container } = context;
  return (
    <EditProfileBlocContext.Provider
      create={() =>
        new EditProfileBloc(
          container.get(AnalyticsService),
          player,
          editor,
          container.get(PlayerRepository),
        )
      }
    >
      <EditProfileListener editor={editor} onEdited={onEdited}>
        <SafeAreaView style={styles.page} testID={kTestID}>
          <View style={styles.appBar}>
            <Pressable
              accessibilityRole="button"
              onPress={() => context.navigator.pop()}
              style={styles.cancel}
              testID={`${kTestID}.cancel`}
            >
              <Text style={styles.cancelText}>Abbrechen</Text>
            </Pressable>
            <SaveButton />
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <EditedPlayerRow player={player} />
            <EditProfileForm editor={editor} />
            {editor === PlayerEditor.teamManager ? (
              <NegativeActionButton
                onPressed={() => void openRemovePlayer(context, onRemovePlayer)}
                testID={`${kTestID}.remove`}
              >
                Spieler aus Kader entfernen
              </NegativeActionButton>
            ) : null}
          </ScrollView>
        </SafeAreaView>
      </EditProfileListener>
    </EditProfileBlocContext.Provider>
  );
}

/** The confirmation after a save, "Fehler" after a failed one. */
function EditProfileListener({
  editor,
  onEdited,
  children,
}: {
  readonly editor: PlayerEditor;
  readonly onEdited: () => void;
  readonly children: ReactElement;
}): ReactElement {
  const context = useScreenContext();
  const bloc = EditProfileBlocContext.useBloc();
  const closePage = useClosePage();
  const onState = async (state: EditProfileState): Promise<void> => {
    // A confirmed move ends the pending transfer, whether the edit itself was taken or not.
    const moved = state.teamChanged === true;
    if (state.status === FormzStatus.submissionFailure) {
      if (moved) await context.container.get(PrefService).setTransferPending(false);
      await showErrorAlert(context, state.errorMessage);
    } else if (state.status === FormzStatus.submissionSuccess) {
      onEdited();
      if (moved) await context.container.get(PrefService).setTransferPending(false);
      await showAlert(context, {
        title: 'Profil bearbeitet',
        message: successMessage(editor, moved),
        buttonText: 'OK',
      });
      closePage();
    }
  };
  return (
    <FormStatusListener bloc={bloc} listener={(state) => void onState(state)}>
      {children}
    </FormStatusListener>
  );
}

function successMessage(editor: PlayerEditor, moved: boolean): string {
  const byPlayer = editor === PlayerEditor.player;
  if (moved) {
    return byPlayer
      ? 'Dein Wechsel wird innerhalb der nächsten 30 Minuten vollzogen.'
      : 'Der Wechsel wird innerhalb der nächsten 30 Minuten vollzogen.';
  }
  return byPlayer
    ? 'Du hast dein Profil erfolgreich bearbeitet.'
    : 'Das Profil wurde erfolgreich bearbeitet.';
}

/** "Speichern": yellow and pressable while the form can be sent, a spinner while it is sent. */
function SaveButton(): ReactElement {
  const bloc = EditProfileBlocContext.useBloc();
  const status = useBlocState(bloc, (state) => state.status);
  const active = isValidated(status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Speichern"
      accessibilityState={{ disabled: !active, busy: status === FormzStatus.submissionInProgress }}
      disabled={!active}
      hitSlop={4}
      onPress={() => bloc.add(new EditProfileSubmit())}
      style={[styles.save, active ? styles.saveActive : styles.saveInactive]}
      testID={`${kTestID}.save`}
    >
      {status === FormzStatus.submissionInProgress ? (
        <CircularProgressIndicator
          size={18}
          strokeWidth={2}
          color={AppColors.black}
          testID={`${kTestID}.save.loading`}
        />
      ) : (
        <Text style={styles.saveText}>Speichern</Text>
      )}
    </Pressable>
  );
}

/** The player as edited so far: the picked position and the typed number once it is one. */
function EditedPlayerRow({ player }: { readonly player: Player }): ReactElement {
  const bloc = EditProfileBlocContext.useBloc();
  const state = useBlocState(bloc);
  const { error } = state.shirtNumber;
  const isNumber =
    error !== ShirtNumberFormzValidationError.required &&
    error !== ShirtNumberFormzValidationError.format;
  return (
    <PlayerProfileRow
      team={state.team.value}
      player={player.copyWith({
        position: state.playerPosition.value,
        shirtNumber: isNumber ? Number(state.shirtNumber.value.trim()) : null,
      })}
      showChips={false}
      testID={`${kTestID}.player`}
    />
  );
}

/**
 * The removal of the player from the squad: a confirmation sheet while the function is
 * switched on, else the notice that it comes soon.
 */
async function openRemovePlayer(
  context: ScreenContext,
  onRemovePlayer: (() => void) | undefined,
): Promise<void> {
  if (!context.container.get(RemoteConfigService).isTeamAdminRemoveEnabled) {
    await showFunctionSoonEnabledDialog(context);
    return;
  }
  await openTeamPlayerRemoveSheet(context, onRemovePlayer);
}

/**
 * The squad-removal confirmation in a sheet. Once a confirmed sheet has closed, the page
 * closes too and only then the removal is sent, so that its result dialog opens on the squad
 * page beneath.
 */
async function openTeamPlayerRemoveSheet(
  context: ScreenContext,
  onRemovePlayer: (() => void) | undefined,
): Promise<void> {
  let confirmed = false;
  await context.openSheet<boolean>((close) => (
    <TeamPlayerRemoveBottomSheetContent onRemove={() => (confirmed = true)} close={close} />
  ));
  if (!confirmed) return;
  context.navigator.pop();
  onRemovePlayer?.();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  cancel: { minHeight: 44, justifyContent: 'center' },
  cancelText: { color: AppColors.accent, fontSize: 17 },
  save: {
    minHeight: 36,
    minWidth: 100,
    borderRadius: 18,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveActive: { backgroundColor: AppColors.accent },
  saveInactive: { backgroundColor: AppColors.border },
  saveText: { color: AppColors.black, fontSize: 16, fontWeight: '600' },
  body: { padding: 16, gap: 24 },
});
