/**
 * The player data check: club, names and birthday for the backend, then the SMS step, then
 * the verification. A verified user goes to the success page and the guarded action runs.
 */
import { type ReactElement, useEffect } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { BlocListener, FormStatusListener, useBlocState } from '#/core/bloc/react';
import { FormzStatus } from '#/core/domain/form/form_status';
import { ClubRepository } from '#/core/domain/repositories/club_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { getCurrentUser } from '#/core/navigation/walls';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { FormFieldWrapper } from '#/core/presentation/widgets/form/form_field_wrapper';
import { TornavexDateTimeField } from '#/core/presentation/widgets/form/tornavex_date_time_field';
import { TornavexTeamField } from '#/core/presentation/widgets/form/tornavex_team_field';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { SubmitButton } from '#/core/presentation/widgets/submit_button';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { PlayerDataBloc } from '#/features/verification/bloc/player_data/player_data_bloc';
import { PlayerDataBlocContext } from '#/features/verification/bloc/player_data/player_data_context';
import {
  PlayerDataBirthdayChanged,
  PlayerDataFirstNameChanged,
  PlayerDataLastNameChanged,
  PlayerDataTeamChanged,
  PlayerDataValidate,
  PlayerDataVerify,
} from '#/features/verification/bloc/player_data/player_data_event';
import { VerificationFrame } from '#/features/verification/presentation/widgets/verification_frame';

/**
 * Prefix for the fields' and the button's test IDs, for example
 * verificationPlayerData.firstName.error.
 */
const kTestID = 'verificationPlayerData';

export function PlayerDataRoutePage({
  extra,
}: RoutePageProps<typeof Routes.verificationPlayerData>): ReactElement {
  // Takes the callback out of the route's extra data, so the page depends on a plain prop only.
  return <PlayerDataPage onVerified={extra.onVerified} />;
}

/**
 * Creates the bloc for the whole flow and wraps two listeners around the form. VerifiedListener
 * reacts to the final result, PlayerDataView to the outcome of a submission. Both read the same
 * bloc, so the second phase continues with the data entered in the first.
 */
export function PlayerDataPage({ onVerified }: { readonly onVerified: () => void }): ReactElement {
  const context = useScreenContext();
  useEffect(() => {
    // The effect depends on the container alone, so input in the form does not report the screen
    // again. The call is not awaited.
    void context.container.get(AnalyticsService).trackScreen('verification_player_data');
  }, [context.container]);
  return (
    <PlayerDataBlocContext.Provider
      create={() =>
        new PlayerDataBloc(
          context.container.get(ClubRepository),
          context.blocs.user,
          context.container.get(UserRepository),
        )
      }
    >
      <VerifiedListener onVerified={onVerified}>
        <PlayerDataView />
      </VerifiedListener>
    </PlayerDataBlocContext.Provider>
  );
}

/** Once verified: the success page replaces the stack, then the guarded action runs. */
function VerifiedListener({
  onVerified,
  children,
}: {
  readonly onVerified: () => void;
  readonly children: ReactElement;
}) {
  const { appRouter } = useScreenContext();
  // Reacts only when verified changes its value. Other updates of the state, such as a typed
  // letter, therefore cannot run the guarded action again.
  return (
    <BlocListener
      bloc={PlayerDataBlocContext.useBloc()}
      listenWhen={(previous, next) => previous.verified !== next.verified}
      listener={(state) => {
        // A change to a value other than true is no success; the dialog for a refusal comes from
        // the listener in PlayerDataView.
        if (state.verified !== true) return;
        // Navigation has to come first. If the action opens a page of its own, that page lands on
        // top of the success page; in the other order, replacing the stack would remove it again.
        appRouter.go(Routes.verificationSuccess);
        onVerified();
      }}
    >
      {children}
    </BlocListener>
  );
}

/**
 * Needs a PlayerDataBlocContext above it. Turns the form's status into its effects: success opens
 * the SMS step, failure opens a dialog, and other statuses do nothing here.
 */
export function PlayerDataView(): ReactElement {
  const context = useScreenContext();
  const bloc = PlayerDataBlocContext.useBloc();
  return (
    <FormStatusListener
      bloc={bloc}
      listener={(state) => {
        // A successful submission means only that the data were accepted, not that the user is
        // verified.
        if (state.status === FormzStatus.submissionSuccess) {
          // The SMS page is pushed on top, so this page and its bloc stay alive below it. The
          // callback relies on that: it sends the verify event to this bloc.
          context.appRouter.push(Routes.verificationSms, {
            onPhoneVerified: () => {
              // Read when the phone is verified, not when the SMS page opens, so the event carries
              // the user as of that moment. Without a user nothing is sent.
              const user = getCurrentUser(context);
              if (user !== null) bloc.add(new PlayerDataVerify({ user }));
            },
          });
        }
        // Uses the message from the state and falls back to a general hint when it is null. The
        // form stays as filled, so the user can correct it and submit again.
        if (state.status === FormzStatus.submissionFailure) {
          void showAlert(context, {
            title: 'Bist das wirklich du?',
            message: state.errorMessage ?? 'Bitte überprüfe deine Angaben',
            buttonText: 'OK',
          });
        }
      }}
    >
      <PlayerDataForm bloc={bloc} />
    </FormStatusListener>
  );
}

/**
 * Lays out the fields and the legal notice. The form keeps no values itself: each field sends its
 * changes to the bloc as events, and the button reads the overall status from there.
 */
function PlayerDataForm({ bloc }: { readonly bloc: PlayerDataBloc }) {
  return (
    <VerificationFrame
      title="Datenüberprüfung"
      text="Bitte gib folgende Informationen an oder vervollständige sie."
      testID={kTestID}
      footer={<PlayerDataSubmitButton bloc={bloc} />}
    >
      <TornavexTeamField
        label="Verein"
        onChanged={(team) => {
          // The chosen team goes to the bloc unchanged; the callback then returns true to the
          // field for every choice.
          bloc.add(new PlayerDataTeamChanged({ value: team }));
          return true;
        }}
        testID={`${kTestID}.club`}
      />
      <NameField
        bloc={bloc}
        label="Vorname (Bitte alle Vornamen eingeben)"
        errorMessage="Bitte gebe deinen Vornamen ein"
        part="firstName"
      />
      <NameField
        bloc={bloc}
        label="Nachname (Bitte vollständigen Nachnamen eingeben)"
        errorMessage="Bitte gebe deinen Nachnamen ein"
        part="lastName"
      />
      <BirthdayField bloc={bloc} />
      <Text style={styles.text}>
        Zur Absicherung deiner Daten erfassen wir im folgenden deine Mobilnummer und benötigen deine
        Bestätigung zur nachfolgenden datenschutzrechtlichen Belehrung:
      </Text>
      <Text style={styles.text}>
        Wir weisen daher ausdrücklich darauf hin, dass die Registrierung mit falschen Angaben, die
        ggf. Zugriff auf Daten einer anderen Person erlauben könnten, nach §202a Strafgesetzbuch
        (Ausspähen von Daten) strafbar ist.
      </Text>
      <Text style={[styles.text, styles.bold]}>§202a Ausspähen von Daten</Text>
      <Text style={styles.text}>
        1) Wer unbefugt sich oder einem anderen Zugang zu Daten, die nicht für ihn bestimmt und die
        gegen unberechtigten Zugang besonders gesichert sind, unter Überwindung der Zugangssicherung
        verschafft, wird mit Freiheitsstrafe bis zu drei Jahren oder mit Geldstrafe bestraft.
      </Text>
      <View style={styles.gap} />
    </VerificationFrame>
  );
}

/**
 * Serves both names; part selects the state to watch, the event to send and the test ID. The text
 * is trimmed before it is sent, so " Niklas " arrives as "Niklas" and a text of spaces as an empty
 * one.
 */
function NameField({
  bloc,
  label,
  errorMessage,
  part,
}: {
  readonly bloc: PlayerDataBloc;
  readonly label: string;
  readonly errorMessage: string;
  readonly part: 'firstName' | 'lastName';
}) {
  // Takes just the status of this one name. The wrapper's input is put together from it and the
  // fixed error text, since the message comes from the caller and not from the state.
  const status = useBlocState(bloc, (state) => state[part].status);
  return (
    <FormFieldWrapper input={{ status, errorMessage }} testID={`${kTestID}.${part}.error`}>
      <TornavexTextField
        label={label}
        keyboardType="default"
        returnKeyType="next"
        autoCapitalize="words"
        sensitive
        onChanged={(text) =>
          bloc.add(
            part === 'firstName'
              ? new PlayerDataFirstNameChanged({ value: text.trim() })
              : new PlayerDataLastNameChanged({ value: text.trim() }),
          )
        }
        testID={`${kTestID}.${part}`}
      />
    </FormFieldWrapper>
  );
}

/**
 * Unlike the names, the birthday input is passed to the wrapper whole, so its message can depend
 * on what is wrong, such as an age under 16.
 */
function BirthdayField({ bloc }: { readonly bloc: PlayerDataBloc }) {
  const birthday = useBlocState(bloc, (state) => state.birthday);
  return (
    <FormFieldWrapper input={birthday} testID={`${kTestID}.birthday.error`}>
      <TornavexDateTimeField
        label="Geburtsdatum"
        onChanged={(value) => {
          // Closes the keyboard as soon as the field reports a change, then passes the value on.
          Keyboard.dismiss();
          bloc.add(new PlayerDataBirthdayChanged({ value }));
        }}
        testID={`${kTestID}.birthday`}
      />
    </FormFieldWrapper>
  );
}

/**
 * Watches the status on its own, which keeps that subscription out of the form around it.
 */
function PlayerDataSubmitButton({ bloc }: { readonly bloc: PlayerDataBloc }) {
  const context = useScreenContext();
  const status = useBlocState(bloc, (state) => state.status);
  return (
    <SubmitButton
      text="Weiter"
      status={status}
      onPressed={() => {
        // The user is taken at the press and sent along with the event. If there is none, the
        // press has no effect.
        const user = getCurrentUser(context);
        if (user !== null) bloc.add(new PlayerDataValidate({ user }));
      }}
      testID={`${kTestID}.submit`}
    />
  );
}

/**
 * Styles for the legal notice; the gap leaves space below its last paragraph.
 */
const styles = StyleSheet.create({
  text: { color: AppColors.secondaryText, fontSize: 13 },
  bold: { fontWeight: '700' },
  gap: { height: 16 },
});
