/**
 * The application form: the user's verification data and the team to check, the two boxes and
 * "Bestätigen", fixed below the list.
 */
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { teamTypeLabel } from '#/core/domain/entities/league';
import type { Team } from '#/core/domain/entities/team';
import type { UserVerificationData } from '#/core/domain/entities/user_verification_data';
import { FormzStatus, isValidated } from '#/core/domain/form/form_status';
import { useScreenContext } from '#/core/navigation/screen_context';
import { getCurrentUser } from '#/core/navigation/walls';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexCard, TornavexCheckboxListTile } from '#/core/presentation/widgets/cards';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { TeamCrestAvatar } from '#/core/presentation/widgets/team_crest_avatar';
import { AppColors } from '#/core/style/colors';
import { BecomeTeamManagerBlocContext } from '#/features/team_manager/bloc/become_team_manager/become_team_manager_context';
import {
  BecomeTeamManagerConfirmationChanged,
  BecomeTeamManagerMarketingAgreementChanged,
  BecomeTeamManagerSubmit,
} from '#/features/team_manager/bloc/become_team_manager/become_team_manager_event';

/**
 * Lays the loaded person and team out for checking and collects two ticks before the application
 * is sent. The data comes in as props and is only displayed, while the ticks and the form status
 * live in the bloc of the surrounding context. Each box and the button select their own slice of
 * that state, so a tick travels as an event to the bloc and returns as a new value. The button
 * then follows the status, and a tap sends the team's id with the current user.
 */
const kTestID = 'becomeTeamManager.form';

/** "Herren - <association>"; the label alone without an association, " - …" without a type. */
export function teamLine(team: Team): string {
  // The fallback to an empty string keeps a missing label from being printed as a word inside the
  // template below.
  const label = teamTypeLabel(team.teamType) ?? '';
  return team.association === null ? label : `${label} - ${team.association.name}`;
}

/**
 * The verification data ends at the display, whereas the team is also handed to the button, which
 * needs its id for the submit event.
 */
export interface BecomeTeamManagerFormProps {
  readonly userVerificationData: UserVerificationData;
  readonly team: Team;
}

/**
 * Both props have to be loaded before this is rendered, since there is no branch for missing data.
 */
export function BecomeTeamManagerForm({
  userVerificationData,
  team,
}: BecomeTeamManagerFormProps): ReactElement {
  // The outer view and the scroll view both have flex 1, so the list takes the height the button
  // leaves over and long texts scroll without pushing the button away. The birthday is turned to
  // local time before it is formatted, because the formatter prints the local calendar day; in the
  // pattern MM is the month, so 5 March 1990 reads 05.03.1990.
  return (
    <View style={styles.form} testID={kTestID}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text style={styles.heading}>Bitte überprüfe deine Daten</Text>
        <Text style={styles.hint}>
          Wenn alles richtig ist, kannst du bestätigen und weiter gehen. Sollte etwas nicht stimmen,
          geh bitte zurück
        </Text>
        <TornavexCard backgroundColor={AppColors.surface} padding={16} testID={`${kTestID}.card`}>
          <Text style={styles.caption}>Team</Text>
          <View style={styles.teamRow}>
            <TeamCrestAvatar imageUrl={team.imageUrl} radius={30} testID={`${kTestID}.crest`} />
            <View style={styles.teamTexts}>
              <Text style={styles.value}>{team.name}</Text>
              <Text style={styles.subtitle}>{teamLine(team)}</Text>
            </View>
          </View>
          <View style={styles.personRow}>
            <View style={styles.column}>
              <Text style={styles.caption}>Name</Text>
              <Text style={styles.value}>{userVerificationData.name}</Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.caption}>Geburtsdatum</Text>
              <Text style={styles.value}>
                {format(userVerificationData.birthday.toLocal().toDate(), 'dd.MM.yyyy')}
              </Text>
            </View>
          </View>
        </TornavexCard>
        <ConfirmationBox />
        <MarketingAgreementBox />
        <Text style={styles.note}>
          Bitte beachte, dass es nur einen Team Manager pro Team geben kann und du die Stelle
          freigeben sollest, falls du sie nicht mehr ausfüllen möchtest
        </Text>
      </ScrollView>
      <ConfirmButton team={team} />
    </View>
  );
}

/**
 * The tick is drawn from the bloc's value and not kept here, so a tap shows only once the bloc has
 * put the new value into its state.
 */
function ConfirmationBox(): ReactElement {
  const bloc = BecomeTeamManagerBlocContext.useBloc();
  // Selecting only this field keeps the box from depending on the other tick or on the submission
  // status.
  const confirmation = useBlocState(bloc, (state) => state.confirmation);
  return (
    <TornavexCheckboxListTile
      label="Ja, ich möchte Teammanager werden."
      value={confirmation.value}
      onChanged={(value) => bloc.add(new BecomeTeamManagerConfirmationChanged({ value }))}
      testID={`${kTestID}.confirmation`}
    />
  );
}

/**
 * Works like the confirmation box but with its own field and event, so the two ticks never change
 * each other. Nothing here says whether this one is required: that shows only in the status the
 * button reads.
 */
function MarketingAgreementBox(): ReactElement {
  const bloc = BecomeTeamManagerBlocContext.useBloc();
  const agreement = useBlocState(bloc, (state) => state.marketingAgreement);
  return (
    <TornavexCheckboxListTile
      label="Ich bin mit der Kontaktaufnahme via Mail und WhatsApp einverstanden."
      value={agreement.value}
      onChanged={(value) => bloc.add(new BecomeTeamManagerMarketingAgreementChanged({ value }))}
      testID={`${kTestID}.marketingAgreement`}
    />
  );
}

/**
 * Reads the status and not the ticks, which leaves the decision about a complete form to the bloc.
 * The team comes as a prop because the submit event needs its id.
 */
function ConfirmButton({ team }: { readonly team: Team }): ReactElement {
  const context = useScreenContext();
  const bloc = BecomeTeamManagerBlocContext.useBloc();
  const status = useBlocState(bloc, (state) => state.status);
  // Looks the user up at the moment of the tap, so a sign-out after the form was drawn is noticed.
  const submit = () => {
    const user = getCurrentUser(context);
    // The id is compared with null explicitly, so an id of 0 would still pass. The check also
    // narrows the type to the plain number the event takes.
    if (user === null || team.id === null) return;
    // The ticks are not part of the event, because the bloc already holds them in its state.
    bloc.add(new BecomeTeamManagerSubmit({ teamId: team.id, user }));
  };
  // Without a validated status the handler is undefined, so a tap has nothing to call. The spinner
  // depends on a separate test and replaces the child only during a submission.
  return (
    <ActionButton
      text="Bestätigen"
      fontSize={16}
      onPressed={isValidated(status) ? submit : undefined}
      child={
        status === FormzStatus.submissionInProgress ? (
          <CircularProgressIndicator
            size={20}
            strokeWidth={3}
            color={AppColors.black}
            testID={`${kTestID}.confirm.loading`}
          />
        ) : undefined
      }
      testID={`${kTestID}.confirm`}
    />
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  list: { flex: 1 },
  listContent: { gap: 16, paddingBottom: 16 },
  heading: { color: AppColors.white, fontSize: 26 },
  hint: { color: AppColors.secondaryText, fontSize: 14 },
  caption: { color: AppColors.secondaryText, fontSize: 12, marginBottom: 4 },
  value: { color: AppColors.white, fontSize: 16 },
  subtitle: { color: AppColors.secondaryText, fontSize: 14 },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  teamTexts: { flex: 1 },
  personRow: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  note: { color: AppColors.secondaryText, fontSize: 12 },
});
