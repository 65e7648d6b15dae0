/**
 * The start of a non-player's verification: the name shown on the profile, confirmed or
 * corrected, then the player data check. Nothing shows before the user's profile has loaded.
 */
import { type ReactElement, useEffect } from 'react';

import { FormStatusListener, useBlocState } from '#/core/bloc/react';
import { FormzStatus } from '#/core/domain/form/form_status';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import { getCurrentUser } from '#/core/navigation/walls';
import { showUnknownErrorAlert } from '#/core/presentation/overlays/alert_dialog';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { AnalyticsService } from '#/core/services/analytics_service';
import { NonPlayerProfileBloc } from '#/features/profile/bloc/non_player_profile/non_player_profile_bloc';
import { NonPlayerProfileBlocContext } from '#/features/profile/bloc/non_player_profile/non_player_profile_context';
import { LoadNonPlayerProfileEvent } from '#/features/profile/bloc/non_player_profile/non_player_profile_event';
import { LoadedProfileState } from '#/features/profile/bloc/non_player_profile/non_player_profile_state';
import { registerProfileBlocs } from '#/features/profile/profile_blocs';
import { NonPlayerVerificationBloc } from '#/features/verification/bloc/non_player_verification/non_player_verification_bloc';
import { NonPlayerVerificationBlocContext } from '#/features/verification/bloc/non_player_verification/non_player_verification_context';
import {
  NonPlayerVerificationNameChanged,
  NonPlayerVerificationSubmit,
} from '#/features/verification/bloc/non_player_verification/non_player_verification_event';
import { NonPlayerVerificationView } from '#/features/verification/presentation/views/non_player_verification_view';

/**
 * Prefix for the view's test IDs, such as verificationNonPlayer.submit. The empty scaffold uses it
 * too.
 */
const kTestID = 'verificationNonPlayer';

export function NonPlayerVerificationRoutePage({
  extra,
}: RoutePageProps<typeof Routes.verificationNonPlayer>): ReactElement {
  // Unpacks the callback from the route's extra data, so that the page itself takes a plain prop
  // and can be rendered without a route.
  return <NonPlayerVerificationPage onVerified={extra.onVerified} />;
}

/**
 * Sets up the two blocs the body needs: one for the name form, one for the profile that supplies
 * the team. The page never calls onVerified itself; it passes it down until the body hands it to
 * the player data page.
 */
export function NonPlayerVerificationPage({
  onVerified,
}: {
  readonly onVerified: () => void;
}): ReactElement {
  const context = useScreenContext();
  useEffect(() => {
    // Runs in an effect that depends only on the container, so typing a name and the renders it
    // causes do not report the screen again. The result is not awaited.
    void context.container.get(AnalyticsService).trackScreen('verification_non_player');
  }, [context.container]);
  // The form bloc receives the user's name as it is when the bloc is created, or null without a
  // user or a name. Both providers must enclose the body, since it looks up both blocs from their
  // contexts.
  return (
    <NonPlayerVerificationBlocContext.Provider
      create={() =>
        new NonPlayerVerificationBloc(
          getCurrentUser(context)?.name ?? null,
          context.blocs.user,
          context.container.get(UserRepository),
        )
      }
    >
      <NonPlayerProfileBlocContext.Provider
        create={() => {
          // The profile blocs are registered on the container first, then the bloc is resolved
          // from it.
          const bloc = context.container
            .withFeature(registerProfileBlocs)
            .get(NonPlayerProfileBloc);
          // Loading starts together with the bloc. The body shows an empty scaffold until this
          // event has led to a loaded state.
          bloc.add(new LoadNonPlayerProfileEvent());
          return bloc;
        }}
      >
        <NonPlayerVerificationBody onVerified={onVerified} />
      </NonPlayerProfileBlocContext.Provider>
    </NonPlayerVerificationBlocContext.Provider>
  );
}

/**
 * Joins the two blocs: the profile decides whether the view can show, the form bloc supplies name
 * and status and takes the view's events. The status listener wraps both branches, so it stays in
 * place when the empty scaffold gives way to the view.
 */
function NonPlayerVerificationBody({ onVerified }: { readonly onVerified: () => void }) {
  const context = useScreenContext();
  const bloc = NonPlayerVerificationBlocContext.useBloc();
  const profile = useBlocState(NonPlayerProfileBlocContext.useBloc());
  const name = useBlocState(bloc, (state) => state.name);
  const status = useBlocState(bloc, (state) => state.status);
  const user = getCurrentUser(context);
  return (
    <FormStatusListener
      bloc={bloc}
      listener={(state) => {
        // Only the two final statuses matter here; a change of the name or a running submission
        // passes without effect.
        if (state.status === FormzStatus.submissionFailure) void showUnknownErrorAlert(context);
        if (state.status === FormzStatus.submissionSuccess) {
          // Pushed, so this page stays below the player data page.
          context.appRouter.push(Routes.verificationPlayerData, { onVerified });
        }
      }}
    >
      {!(profile instanceof LoadedProfileState) || user === null ? (
        <BasicScaffold title={null} testID={kTestID}>
          {null}
        </BasicScaffold>
      ) : (
        <NonPlayerVerificationView
          userTypeName={user.primaryUserType?.name ?? null}
          teamName={profile.favoriteTeam?.name ?? null}
          name={name}
          status={status}
          onNameChanged={(value) => bloc.add(new NonPlayerVerificationNameChanged({ value }))}
          onSubmit={() => {
            // The user is read again at the press instead of reusing the one from the last render,
            // so the submit carries the current user. With no user the press does nothing.
            const current = getCurrentUser(context);
            if (current !== null) {
              bloc.add(new NonPlayerVerificationSubmit({ tornavexUser: current }));
            }
          }}
          testID={kTestID}
        />
      )}
    </FormStatusListener>
  );
}
