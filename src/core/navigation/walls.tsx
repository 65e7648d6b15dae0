/**
 * The access walls: a guarded action runs at once when the user qualifies; otherwise the wall
 * leads through the missing step (sign-in or registration, e-mail confirmation, verification)
 * and, where the flow allows it, the pages of that step run the action when they succeed. The
 * entry flows built on them (team management, profile editing) live here too. Nothing here
 * keeps state between calls.
 */
import type { PlayerEditor } from '#/core/data/models/edit_player_model';
import type { Player } from '#/core/domain/entities/player';
import type { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import type { AuthenticationExtra } from '#/core/navigation/route_extras';
import { Routes } from '#/core/navigation/routes';
import type { PageRoute, ScreenContext } from '#/core/navigation/screen_context';
import { Slot } from '#/core/navigation/slots';
import { Authentication } from '#/core/platform/authentication';
import { CompleteRegistration } from '#/core/presentation/bloc/authentication/authentication_event';
import { logWarning } from '#/core/services/logging';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { isEmailConfirmationRequired } from '#/core/utils/user_type_helpers';
import { teamManagerFormUrl, verificationSupportFormUrl } from '#/env_vars';

/** The user held by the context's `UserBloc`, or null before one is loaded. */
export function getCurrentUser(context: ScreenContext): TornavexUser | null {
  return context.blocs.user.state.currentUser;
}

/**
 * Runs `action(true)` for a registered, signed-in user with a confirmed address; sends an
 * unconfirmed one to the confirmation page (the action does not run); offers everybody else
 * the sign-in sheet, whose sign-in or registration runs `action(false)` when it succeeds. A
 * failing reload of the account rejects.
 */
export async function authenticationWall(
  context: ScreenContext,
  action: (wasSignedIn: boolean) => unknown,
): Promise<void> {
  const authentication = context.blocs.authentication;
  if (authentication.isRegisteredAndLoggedIn) {
    const account = await context.container.get(Authentication).reload();
    if (isEmailConfirmationRequired(account)) {
      context.appRouter.push(Routes.emailConfirmationInformationAuthenticationWall);
      return;
    }
    authentication.add(new CompleteRegistration());
    await action(true);
    return;
  }
  await openAuthentication(context, () => {
    void action(false);
  });
}

/** Shows the sign-in sheet; its two buttons go to sign-in or registration and close it. */
export async function openAuthentication(
  context: ScreenContext,
  onSuccess?: () => void,
): Promise<void> {
  const extra: AuthenticationExtra = {
    registrationAllowed: true,
    ...(onSuccess !== undefined ? { onSuccess } : {}),
  };
  await context.openSheet<void>(
    (close) => (
      <Slot
        name="AuthenticationOpeningBottomSheet"
        props={{
          onRegister: () => {
            context.appRouter.go(Routes.authenticationRegistration, extra);
            close();
          },
          onSignIn: () => {
            context.appRouter.go(Routes.authenticationLogin, extra);
            close();
          },
          onClose: () => close(),
        }}
      />
    ),
    { fullHeight: true },
  );
}

/**
 * Runs the action at once for a verified user, otherwise opens the verification. Without a
 * loaded user it opens nothing and logs a warning.
 *
 * After a verification the action runs once the success page has replaced the root stack, so
 * the stack of the page that called the wall is gone by then: an action that opens a page
 * pushes it on the root stack (`rootNavigator`) or a named route, never on `navigator`.
 */
export async function verificationWall(
  context: ScreenContext,
  action: () => unknown,
): Promise<void> {
  const user = getCurrentUser(context);
  if (user === null) {
    logWarning('verificationWall: no user is loaded, nothing opens');
    return;
  }
  if (user.verificationStatus === UserVerificationStatus.verified) {
    await action();
    return;
  }
  await openVerification(context, action);
}

/**
 * With verification switched on: through the authentication wall to the player or non-player
 * verification, which runs `onVerified` when it succeeds. Switched off: the verification
 * dialog, and `onVerified` does not run.
 */
export async function openVerification(
  context: ScreenContext,
  onVerified: () => unknown,
): Promise<void> {
  if (context.container.get(RemoteConfigService).isVerificationEnabled) {
    const user = getCurrentUser(context);
    const extra = { onVerified: () => void onVerified() };
    await authenticationWall(context, () => {
      if (user?.userTypes.includes(UserType.player) === true) {
        context.appRouter.go(Routes.verificationPlayer, extra);
      } else {
        context.appRouter.go(Routes.verificationNonPlayer, extra);
      }
    });
    return;
  }
  await context.showDialog<void>((close) => (
    <Slot name="ProfileVerificationDialog" props={{ onClose: () => close() }} />
  ));
}

/** The in-app web page (its slot) as a page named `name`, showing `url` under `title`. */
export function webviewPage(name: string, url: string, title: string): PageRoute {
  return { name, build: () => <Slot name="WebviewPage" props={{ url, title }} /> };
}

async function openTeamManagerForm(context: ScreenContext): Promise<void> {
  await context.navigator.push(
    webviewPage('Vereinsadmin werden', teamManagerFormUrl, 'Team Manager'),
  );
}

/** The team-manager pages: in the app when team management is on, else the web form. */
export async function openBecomeTeamManager(context: ScreenContext, teamId: number): Promise<void> {
  if (!context.container.get(RemoteConfigService).isTeamAdminEnabled) {
    await openTeamManagerForm(context);
    return;
  }
  await verificationWall(context, () => {
    const user = getCurrentUser(context);
    if (user?.isTeamManager(teamId) === true) {
      void openTeamManager(context, teamId);
      return;
    }
    void context.rootNavigator.push({
      name: 'EducationTeamManagerPage',
      presentation: 'fullScreenModal',
      build: () => <Slot name="EducationTeamManagerPage" props={{ teamId }} />,
    });
  });
}

export async function openTeamManager(context: ScreenContext, teamId: number): Promise<void> {
  if (!context.container.get(RemoteConfigService).isTeamAdminEnabled) {
    await openTeamManagerForm(context);
    return;
  }
  await verificationWall(context, () => {
    context.appRouter.push(Routes.teamManager, { teamId });
  });
}

/** Profile editing behind the verification wall. */
export async function openEditPlayerProfile(
  context: ScreenContext,
  onEdited: () => void,
  player: Player,
  editor: PlayerEditor,
  { onRemovePlayer }: { readonly onRemovePlayer?: () => void } = {},
): Promise<void> {
  await verificationWall(context, () => {
    context.appRouter.push(Routes.editProfile, {
      editor,
      onEdited,
      player,
      ...(onRemovePlayer !== undefined ? { onRemovePlayer } : {}),
    });
  });
}

/** The community guidelines; true when they were accepted, false when the sheet was dismissed. */
export async function showCommunityGuidelineBottomSheet(context: ScreenContext): Promise<boolean> {
  const bloc = context.blocs.communityGuideline;
  const accepted = await context.openSheet<boolean>(
    (close) => (
      <Slot
        name="CommunityGuidelineBottomSheet"
        props={{ bloc, onClose: (value) => close(value) }}
      />
    ),
    { fullHeight: true },
  );
  return accepted ?? false;
}

/** The verification support form in the in-app web page; completes when it is closed. */
export async function openPlayerVerificationSupport(context: ScreenContext): Promise<void> {
  await context.navigator.push(webviewPage('Support', verificationSupportFormUrl, 'Support'));
}
