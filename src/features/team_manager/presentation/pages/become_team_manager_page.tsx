/**
 * The application as team manager of a team: the user's last verification and the team with
 * its association are read first, then the form asks for the two ticks. A success replaces
 * the stack with the success page, so back never returns to the form.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createBlocContext, FormStatusListener, useBlocState } from '#/core/bloc/react';
import { FormzStatus } from '#/core/domain/form/form_status';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { CentredProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { ErrorIndicator } from '#/core/presentation/widgets/indicators';
import { AnalyticsService } from '#/core/services/analytics_service';
import { BecomeTeamManagerBloc } from '#/features/team_manager/bloc/become_team_manager/become_team_manager_bloc';
import { BecomeTeamManagerBlocContext } from '#/features/team_manager/bloc/become_team_manager/become_team_manager_context';
import { BecomeTeamManagerForm } from '#/features/team_manager/presentation/widgets/become_team_manager_form';
import { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { TeamDetailBlocContext } from '#/features/teams/bloc/team_detail/team_detail_context';
import { InitializeTeamDetail } from '#/features/teams/bloc/team_detail/team_detail_event';
import {
  TeamDetailError,
  TeamDetailLoaded,
} from '#/features/teams/bloc/team_detail/team_detail_state';
import { registerTeamsBlocs } from '#/features/teams/teams_blocs';
import { LastVerificationBloc } from '#/features/verification/bloc/last_verification/last_verification_bloc';
import { LastVerificationInitialize } from '#/features/verification/bloc/last_verification/last_verification_event';
import {
  LastVerificationError,
  LastVerificationLoaded,
  LastVerificationUninitialized,
} from '#/features/verification/bloc/last_verification/last_verification_state';

/**
 * Both waiting branches of the body share the id `.loading`, so from that id alone one cannot tell
 * whether the verification or the team is still outstanding.
 */
const kTestID = 'becomeTeamManager';

/**
 * Kept at module level so that the provider in the page and `useBloc` in the body refer to the
 * same context object; one created during a render would be a new context each time.
 */
const LastVerificationBlocContext = createBlocContext<LastVerificationBloc>('LastVerificationBloc');

/** The page of the route "/teamManager/become". */
export function BecomeTeamManagerRoutePage({
  extra,
}: RoutePageProps<typeof Routes.teamManagerBecome>): ReactElement {
  return <BecomeTeamManagerPage teamId={extra.teamId} />;
}

/**
 * The three providers must enclose the listener and the body, because those two look their blocs
 * up from here. The verification bloc is created without an event, since its read needs the
 * signed-in user, while the team bloc gets its event right at creation because `teamId` is already
 * known. The two reads can therefore run side by side.
 */
export function BecomeTeamManagerPage({ teamId }: { readonly teamId: number }): ReactElement {
  const context = useScreenContext();
  const { container } = context;
  // Keyed on the container alone, so state changes of the page do not report the screen again. The
  // promise is dropped with `void`: tracking never delays the render.
  useEffect(() => {
    void container.get(AnalyticsService).trackScreen('team_manager_become');
  }, [container]);
  return (
    <LastVerificationBlocContext.Provider
      create={() => new LastVerificationBloc(container.get(UserRepository))}
    >
      <TeamDetailBlocContext.Provider
        create={() => {
          const bloc = container.withFeature(registerTeamsBlocs).get(TeamDetailBloc);
          // The same event is sent again by the retry in the body. Keep both in step, or a team
          // loaded on retry would come without the association that the first read asked for.
          bloc.add(new InitializeTeamDetail({ teamId, withEmbeddedAssociation: true }));
          return bloc;
        }}
      >
        <BecomeTeamManagerBlocContext.Provider
          create={() =>
            new BecomeTeamManagerBloc(context.blocs.teamManagerInfos, container.get(TeamRepository))
          }
        >
          <BasicScaffold title={null} testID={`${kTestID}.page`}>
            <SafeAreaView edges={['bottom']} style={styles.body}>
              <BecomeTeamManagerListener teamId={teamId}>
                <BecomeTeamManagerBody teamId={teamId} />
              </BecomeTeamManagerListener>
            </SafeAreaView>
          </BasicScaffold>
        </BecomeTeamManagerBlocContext.Provider>
      </TeamDetailBlocContext.Provider>
    </LastVerificationBlocContext.Provider>
  );
}

/**
 * Sits around the body rather than inside the form, so it stays mounted whichever branch the body
 * renders.
 */
function BecomeTeamManagerListener({
  teamId,
  children,
}: {
  readonly teamId: number;
  readonly children: ReactElement;
}): ReactElement {
  const context = useScreenContext();
  const bloc = BecomeTeamManagerBlocContext.useBloc();
  return (
    <FormStatusListener
      bloc={bloc}
      listener={(state) => {
        // Statuses other than failure and success fall through without effect. On failure nothing
        // is navigated, so the form stays mounted below the alert. `||` instead of `??` makes an
        // empty error message fall back to the general text too.
        if (state.status === FormzStatus.submissionFailure) {
          void showAlert(context, {
            title: 'Fehler',
            message: state.errorMessage || 'Es ist ein unbekannter Fehler aufgetreten',
            buttonText: 'OK',
          });
        } else if (state.status === FormzStatus.submissionSuccess) {
          // The team id travels on because the success page needs it to open the team-manager page
          // afterwards.
          context.appRouter.go(Routes.teamManagerBecomeSuccess, { teamId });
        }
      }}
    >
      {children}
    </FormStatusListener>
  );
}

/**
 * The checks run in a fixed order: verification failed, verification pending, team failed, team
 * pending, form. A failed team read thus stays hidden behind the progress indicator until the
 * verification is loaded; if team 101 fails first, its retry appears after the verification has
 * arrived.
 */
function BecomeTeamManagerBody({ teamId }: { readonly teamId: number }): ReactElement {
  const context = useScreenContext();
  const verificationBloc = LastVerificationBlocContext.useBloc();
  const verification = useBlocState(verificationBloc);
  const teamBloc = TeamDetailBlocContext.useBloc();
  const team = useBlocState(teamBloc);
  // A link can open the page before the signed-in user is read: the read starts with the user.
  const user = useBlocState(context.blocs.user, (state) => state.currentUser);
  // Runs again when the user or the verification state changes, but the check for the
  // uninitialized state lets an event through only before the first read has begun. With `user`
  // still null nothing is sent and the progress indicator stays; once the user arrives, the effect
  // runs again and starts the read.
  useEffect(() => {
    if (user !== null && verification instanceof LastVerificationUninitialized) {
      verificationBloc.add(new LastVerificationInitialize({ user }));
    }
  }, [user, verification, verificationBloc]);

  if (verification instanceof LastVerificationError) {
    return (
      <ErrorIndicator
        testID={`${kTestID}.verificationError`}
        onRetry={() => {
          // The effect above does not help here, as it reacts to the uninitialized state and not
          // to an error, so the retry sends the event itself. Without a user the press does
          // nothing.
          if (user !== null) verificationBloc.add(new LastVerificationInitialize({ user }));
        }}
      />
    );
  }
  // Covers the uninitialized state as well as a running read, so waiting for the user looks the
  // same as waiting for the verification.
  if (!(verification instanceof LastVerificationLoaded))
    return <CentredProgressIndicator testID={`${kTestID}.loading`} />;
  if (team instanceof TeamDetailError) {
    return (
      <ErrorIndicator
        testID={`${kTestID}.teamError`}
        onRetry={() =>
          teamBloc.add(new InitializeTeamDetail({ teamId, withEmbeddedAssociation: true }))
        }
      />
    );
  }
  // Past this point both states are narrowed to their loaded classes, which is what lets the form
  // receive the verification data and the team without null checks.
  if (!(team instanceof TeamDetailLoaded))
    return <CentredProgressIndicator testID={`${kTestID}.loading`} />;
  return (
    <BecomeTeamManagerForm
      userVerificationData={verification.userVerificationData}
      team={team.team}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 16 },
});
