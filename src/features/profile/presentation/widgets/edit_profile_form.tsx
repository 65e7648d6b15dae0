/**
 * The inputs of the profile edit: team, position and shirt number for the player, broad
 * position and shirt number for a team manager. Each section redraws only when its own input
 * changes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Team } from '#/core/domain/entities/team';
import type { FormInputStatus, MessagingFormInput } from '#/core/domain/form/form_input';
import { useScreenContext } from '#/core/navigation/screen_context';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';
import { TornavexPlayerPositionField } from '#/core/presentation/widgets/form/tornavex_player_position_field';
import { TornavexPositionBroadField } from '#/core/presentation/widgets/form/tornavex_position_broad_field';
import { TornavexTeamField } from '#/core/presentation/widgets/form/tornavex_team_field';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { AppColors } from '#/core/style/colors';
import { EditProfileBlocContext } from '#/features/profile/bloc/edit_profile/edit_profile_context';
import {
  EditProfilePlayerPositionChanged,
  EditProfilePositionBroadChanged,
  EditProfileShirtNumberChanged,
  EditProfileTeamChanged,
} from '#/features/profile/bloc/edit_profile/edit_profile_event';
import { showCannotBeTransferredIntoDialog } from '#/features/profile/presentation/widgets/cannot_be_transferred_into_dialog';

const kTestID = 'editProfile.form';
/**
 * Used by both position sections, of which the form shows one at a time.
 */
const kPositionMessage = 'Bitte wähle eine Position aus';

export interface EditProfileFormProps {
  /**
   * Only PlayerEditor.player brings up the team and the exact position; any other value gets the
   * broad position.
   */
  readonly editor: PlayerEditor;
}

/**
 * Holds no input values itself. Each section reads its own part of the bloc's state and sends
 * changes back as events, so the form has to be rendered below a provider of
 * EditProfileBlocContext.
 */
export function EditProfileForm({ editor }: EditProfileFormProps): ReactElement {
  return (
    <View style={styles.form} testID={kTestID}>
      {editor === PlayerEditor.player ? (
        <>
          <TeamSection />
          <PlayerPositionSection />
        </>
      ) : (
        <PositionBroadSection />
      )}
      <ShirtNumberSection />
    </View>
  );
}

/** A select input's fixed message under its field, shown while the input is invalid. */
function selectMessage(status: FormInputStatus, message: string): MessagingFormInput {
  // The status is passed through unchanged and only the message is fixed. The shirt number does
  // not need this, as its input goes to the wrapper directly with a message of its own.
  return { status, errorMessage: message };
}

/**
 * Unlike the other sections, this one can turn a choice down: the field's callback answers with a
 * boolean, true only when the team was handed to the bloc.
 */
function TeamSection(): ReactElement {
  const context = useScreenContext();
  const bloc = EditProfileBlocContext.useBloc();
  // The selector narrows the state to the team, so typing a shirt number does not redraw this
  // section.
  const team = useBlocState(bloc, (state) => state.team);
  // Takes a team that accepts transfers or does not say; any other is refused with a dialog.
  const takeTeam = (picked: Team | null): boolean => {
    // An empty choice sends no event, so the team held by the bloc stays as it was.
    if (picked === null) return false;
    // Compared with false on purpose: a plain falsy check would also refuse teams whose flag is
    // missing.
    if (picked.canBeTransferredInto === false) {
      // Not awaited, because the field expects its answer at once and not after the dialog is
      // closed.
      void showCannotBeTransferredIntoDialog(context);
      return false;
    }
    bloc.add(new EditProfileTeamChanged({ value: picked }));
    return true;
  };
  return (
    <FormFieldWrapper
      input={selectMessage(team.status, 'Bitte wähle deinen Verein aus')}
      testID={`${kTestID}.team.error`}
    >
      <TornavexTeamField
        label="Verein"
        initialTeam={team.value}
        onChanged={takeTeam}
        testID={`${kTestID}.team`}
      />
    </FormFieldWrapper>
  );
}

/**
 * The exact position, used in the player's own edit. Every pick goes to the bloc without a check
 * here; the status that comes back decides about the message.
 */
function PlayerPositionSection(): ReactElement {
  const bloc = EditProfileBlocContext.useBloc();
  const position = useBlocState(bloc, (state) => state.playerPosition);
  return (
    <FormFieldWrapper
      input={selectMessage(position.status, kPositionMessage)}
      testID={`${kTestID}.position.error`}
    >
      <TornavexPlayerPositionField
        label="Position"
        initialPosition={position.value}
        onChanged={(value) => bloc.add(new EditProfilePlayerPositionChanged({ value }))}
        testID={`${kTestID}.position`}
      />
    </FormFieldWrapper>
  );
}

/**
 * Counterpart of the section above for the other editor, with its own state field and event. Its
 * field receives the current value on each render, not an initial one.
 */
function PositionBroadSection(): ReactElement {
  const bloc = EditProfileBlocContext.useBloc();
  const position = useBlocState(bloc, (state) => state.positionBroad);
  return (
    <FormFieldWrapper
      input={selectMessage(position.status, kPositionMessage)}
      testID={`${kTestID}.positionBroad.error`}
    >
      <TornavexPositionBroadField
        label="Position"
        value={position.value}
        onChanged={(value) => bloc.add(new EditProfilePositionBroadChanged({ value }))}
        testID={`${kTestID}.positionBroad`}
      />
    </FormFieldWrapper>
  );
}

function ShirtNumberSection(): ReactElement {
  const bloc = EditProfileBlocContext.useBloc();
  const shirtNumber = useBlocState(bloc, (state) => state.shirtNumber);
  // Read through the hook so that the box follows a rotation or resize: it takes a third of the
  // window, for example 130 of 390.
  const { width } = useWindowDimensions();
  // The number pad only selects the keyboard and checks nothing, and the limit of two characters
  // says nothing about which ones they are. Whether the entry is valid comes from the status of
  // the bloc's input.
  return (
    <FormFieldWrapper input={shirtNumber} testID={`${kTestID}.shirtNumber.error`}>
      <Text style={styles.label}>Trikotnummer</Text>
      <View style={[styles.numberBox, { width: width / 3 }]}>
        <TornavexTextField
          initialValue={shirtNumber.value}
          keyboardType="number-pad"
          maxLength={2}
          returnKeyType="next"
          autoCorrect={false}
          onChanged={(value) => bloc.add(new EditProfileShirtNumberChanged({ value }))}
          testID={`${kTestID}.shirtNumber`}
        />
      </View>
    </FormFieldWrapper>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'stretch', gap: 4 },
  label: { color: AppColors.white, fontWeight: '700', marginBottom: 12 },
  numberBox: { alignSelf: 'flex-start' },
});
