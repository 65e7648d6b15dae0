/**
 * The new player's first name, last name and shirt number, each with its own line while it is
 * blank after an edit, and "Hinzufügen", which asks for the player on behalf of the signed-in
 * user (without one it stays disabled).
 */
import { type ReactElement, type RefObject, useRef } from 'react';
import { StyleSheet, Text, type TextInput, useWindowDimensions, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { TextFormzInput } from '#/core/domain/form/form_inputs';
import { useScreenContext } from '#/core/navigation/screen_context';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { SubmitButton } from '#/core/presentation/widgets/submit_button';
import { AppColors } from '#/core/style/colors';
import { TeamManagerCreatePlayerBlocContext } from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_context';
import {
  TeamManagerCreatePlayerFirstNameChanged,
  TeamManagerCreatePlayerLastNameChanged,
  TeamManagerCreatePlayerShirtNumberChanged,
  TeamManagerCreatePlayerSubmit,
} from '#/features/team_manager/bloc/team_manager_create_player/team_manager_create_player_event';

/**
 * Collects three texts in the bloc and sends them off with the team and the signed-in user. Every
 * keystroke becomes an event, and the returned state supplies the status that decides about the
 * error line and the button. The form itself keeps only two refs, with which the keyboard's next
 * key leads from the first name to the last name and on to the shirt number. The submit event
 * names just the team and the user, since the typed values are already in the bloc.
 */
const kTestID = 'teamManagerCreatePlayer.form';
/**
 * Counted in characters, so 99 is the highest number that fits.
 */
const kShirtNumberMaxLength = 2;

export interface CreatePlayerFormProps {
  readonly teamId: number;
}

export function CreatePlayerForm({ teamId }: CreatePlayerFormProps): ReactElement {
  // The refs belong to the parent because each is focused by the field before it. They are null
  // until the inputs are mounted, hence the optional calls, which then do nothing.
  const lastName = useRef<TextInput>(null);
  const shirtNumber = useRef<TextInput>(null);
  return (
    <View style={styles.form} testID={kTestID}>
      <NameField part="firstName" onNext={() => lastName.current?.focus()} />
      <NameField part="lastName" inputRef={lastName} onNext={() => shirtNumber.current?.focus()} />
      <ShirtNumberField inputRef={shirtNumber} />
      <CreateButton teamId={teamId} />
    </View>
  );
}

/** The input's own line, shown while it is touched and blank. */
function errorLine(input: TextFormzInput, errorMessage: string) {
  // Pairs the status with a fixed text and passes both on even for a valid input, so the choice to
  // show the line is left to the wrapper.
  return { status: input.status, errorMessage };
}

/**
 * The keys double as field names of the bloc's state, because NameField reads the input with the
 * same key. A new entry therefore needs a state field of the same name holding a text input, as
 * well as an event of its own.
 */
const kNameFields = {
  firstName: {
    hint: 'Vorname',
    line: 'Bitte gebe einen Vornamen ein',
    changed: (firstName: string) => new TeamManagerCreatePlayerFirstNameChanged({ firstName }),
  },
  lastName: {
    hint: 'Nachname',
    line: 'Bitte gebe einen Nachnamen ein',
    changed: (lastName: string) => new TeamManagerCreatePlayerLastNameChanged({ lastName }),
  },
} as const;

/**
 * One component serves both names: with part "lastName" it reads state.lastName, shows "Nachname"
 * and turns each edit into the last-name event.
 */
function NameField({
  part,
  inputRef,
  onNext,
}: {
  readonly part: keyof typeof kNameFields;
  /**
   * Optional because no other field moves the focus to the first name.
   */
  readonly inputRef?: RefObject<TextInput | null>;
  readonly onNext: () => void;
}): ReactElement {
  const bloc = TeamManagerCreatePlayerBlocContext.useBloc();
  const input = useBlocState(bloc, (state) => state[part]);
  const { hint, line, changed } = kNameFields[part];
  return (
    <FormFieldWrapper input={errorLine(input, line)} testID={`${kTestID}.${part}.error`}>
      <TornavexTextField
        hint={hint}
        initialValue={input.value}
        inputRef={inputRef}
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitted={onNext}
        onChanged={(text) => bloc.add(changed(text))}
        testID={`${kTestID}.${part}`}
      />
    </FormFieldWrapper>
  );
}

/**
 * The value stays text all the way to the event, so an empty field can be told apart from a
 * number.
 */
function ShirtNumberField({
  inputRef,
}: {
  readonly inputRef: RefObject<TextInput | null>;
}): ReactElement {
  const bloc = TeamManagerCreatePlayerBlocContext.useBloc();
  const input = useBlocState(bloc, (state) => state.shirtNumber);
  // The hook follows the window, so the field keeps a third of its width after a rotation: 390
  // gives 130, 844 gives about 281.
  const { width } = useWindowDimensions();
  return (
    <FormFieldWrapper
      input={errorLine(input, 'Bitte gebe eine valide Trikotnummer ein')}
      testID={`${kTestID}.shirtNumber.error`}
    >
      <Text style={styles.label}>Trikotnummer</Text>
      <View style={{ width: width / 3 }}>
        <TornavexTextField
          initialValue={input.value}
          inputRef={inputRef}
          keyboardType="number-pad"
          maxLength={kShirtNumberMaxLength}
          returnKeyType="done"
          onChanged={(shirtNumber) =>
            bloc.add(new TeamManagerCreatePlayerShirtNumberChanged({ shirtNumber }))
          }
          testID={`${kTestID}.shirtNumber`}
        />
      </View>
    </FormFieldWrapper>
  );
}

function CreateButton({ teamId }: { readonly teamId: number }): ReactElement {
  const context = useScreenContext();
  const bloc = TeamManagerCreatePlayerBlocContext.useBloc();
  const status = useBlocState(bloc, (state) => state.status);
  // A missing user and a missing id both become null, so one comparison covers them. An id of 0
  // would still count as signed in.
  const userId = useBlocState(context.blocs.user, (state) => state.currentUser?.id ?? null);
  return (
    <SubmitButton
      text="Hinzufügen"
      status={status}
      allowed={userId !== null}
      onPressed={() => {
        // The check is repeated inside the handler because the type checker cannot link the
        // allowed prop to it, and the event takes a number, not null.
        if (userId !== null) {
          bloc.add(new TeamManagerCreatePlayerSubmit({ teamId, currentUserId: userId }));
        }
      }}
      testID={`${kTestID}.submit`}
    />
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  label: { color: AppColors.white, fontSize: 16, fontWeight: '700', marginBottom: 8 },
});
