/**
 * The page of "/": shows what belongs to the authentication state (progress, the welcome path,
 * signing in, the forced update, the error page or the main screen). When a user becomes
 * authenticated it goes to "/", records the user id for crash reports and initialises the
 * team-manager and user state holders. When first created it starts push handling, link
 * handling and the connectivity notices.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { type ReactElement, use, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { useReportRootReady } from '#/core/navigation/app_navigation';
import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { Slot } from '#/core/navigation/slots';
import { Connectivity } from '#/core/platform/connectivity';
import { CrashReporting } from '#/core/platform/crash_reporting';
import { LogoutFailed } from '#/core/presentation/bloc/authentication/authentication_failure';
import {
  Authenticated,
  type AuthenticationState,
} from '#/core/presentation/bloc/authentication/authentication_state';
import { InitializeTeamManagerInfos } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import { InitializeTornavexUser } from '#/core/presentation/bloc/user/user_event';
import { UserLocalDeletionFailed } from '#/core/presentation/bloc/user/user_failure';
import {
  showErrorOccurredAlert,
  showUnknownErrorAlert,
} from '#/core/presentation/overlays/alert_dialog';
import { whenNoDialogOnTop } from '#/core/presentation/overlays/overlay_pages';
import { AppErrorPage } from '#/core/presentation/pages/app_error/app_error_page';
import { ForceUpdatePage } from '#/core/presentation/pages/force_update/force_update_page';
import { LoggingInScreen } from '#/core/presentation/pages/logging_in/logging_in_screen';
import { MainAppScreen } from '#/core/presentation/pages/main_app_screen/main_app_screen';
import { sessionHooks } from '#/core/presentation/session_hooks';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { logDebugInfo } from '#/core/services/logging';
import { WeakConnectivityService } from '#/core/services/weak_connectivity_service';
import { AppColors } from '#/core/style/colors';

class LatestContext {
  constructor(public context: ScreenContext) {}

  set(context: ScreenContext): void {
    this.context = context;
  }
}

function hasOutcome(state: AuthenticationState): boolean {
  return state.type !== 'uninitialized' && state.type !== 'loggingIn';
}

export function AppLoader(): ReactElement {
  const context = useScreenContext();
  const { blocs, container } = context;
  const reportReady = useReportRootReady();
  const navigationRoot = use(NavigationContainerRefContext) ?? null;
  // The latest screen context for the subscriptions made once below.
  const [live] = useState(() => new LatestContext(context));
  useEffect(() => live.set(context));

  // Once, when the loader is created.
  useEffect(() => {
    const hooks = sessionHooks();
    hooks.configurePushNotifications(live.context);
    hooks.configureDynamicLinks(live.context);
    const notices = container.get(WeakConnectivityService);
    notices.setContext(live.context.toasts);
    return container.get(Connectivity).onChange((result) => {
      if (result === 'none') notices.showOffline();
      else notices.showOnline();
    });
  }, [container, live]);

  // Failures that outlive the page they started on are told from here: a changed profile the
  // backend did not take (the loader shows the main screen again by the time it arrives), and
  // a logout whose sign-out or local wipe failed (its settings page has gone with the user; one
  // notice for the two).
  useEffect(() => {
    let logoutNoticeOpen = false;
    const tellLogoutFailed = () => {
      if (logoutNoticeOpen) return;
      logoutNoticeOpen = true;
      void showErrorOccurredAlert(live.context).finally(() => {
        logoutNoticeOpen = false;
      });
    };
    const authentication = blocs.authentication.failures.subscribe((failure) => {
      if (failure instanceof LogoutFailed) tellLogoutFailed();
      else void showUnknownErrorAlert(live.context);
    });
    const user = blocs.user.failures.subscribe((failure) => {
      if (failure instanceof UserLocalDeletionFailed) tellLogoutFailed();
    });
    return () => {
      authentication.unsubscribe();
      user.unsubscribe();
    };
  }, [blocs, live]);

  // Each new authentication state; only an authenticated one acts. It waits while a dialog is
  // open on top of the stack (the registration's success alert), the previous state still
  // shown, so the main screen comes once that is answered instead of taking it away unread.
  const [held, setHeld] = useState<AuthenticationState | null>(null);
  useEffect(() => {
    const authentication = blocs.authentication;
    let reported = false;
    const report = (state: AuthenticationState) => {
      if (reported || !hasOutcome(state)) return;
      reported = true;
      // Addresses and launch links may now put their pages above the loader.
      reportReady();
    };
    let shown = authentication.state;
    const act = (state: AuthenticationState) => {
      shown = state;
      setHeld(null);
      if (state instanceof Authenticated) {
        const { appRouter, blocs: app } = live.context;
        appRouter.go(Routes.root);
        container.get(CrashReporting).setUserIdentifier(String(state.user.id));
        app.teamManagerInfos.add(new InitializeTeamManagerInfos({ user: state.user }));
        app.user.add(new InitializeTornavexUser({ user: state.user }));
      }
      report(state);
    };
    report(authentication.state);
    let cancelWaiting = () => {};
    const unsubscribe = authentication.subscribe((state) => {
      cancelWaiting();
      cancelWaiting = () => {};
      if (!(state instanceof Authenticated)) {
        act(state);
        return;
      }
      let waiting = true;
      cancelWaiting = whenNoDialogOnTop(navigationRoot, () => {
        waiting = false;
        act(state);
      });
      if (waiting) setHeld(shown);
    });
    return () => {
      cancelWaiting();
      unsubscribe();
    };
  }, [blocs, container, live, navigationRoot, reportReady]);

  const current = useBlocState(blocs.authentication);
  const state = held ?? current;
  if (state.type === 'unauthenticated') logDebugInfo('UNAUTHENTICATED');
  if (state.type === 'authenticated') logDebugInfo('AUTHENTICATED');
  switch (state.type) {
    case 'uninitialized':
      return (
        <View style={styles.centre}>
          <CircularProgressIndicator
            color={AppColors.accent}
            strokeWidth={4}
            testID="app_loader.progress"
          />
        </View>
      );
    case 'unauthenticated':
      return <Slot name="welcome" props={{ route: Routes.welcome, extra: undefined }} />;
    case 'loggingIn':
      return <LoggingInScreen />;
    case 'forceUpdate':
      return <ForceUpdatePage />;
    case 'error':
      return <AppErrorPage />;
    case 'authenticated':
      return <SignedIn state={state} />;
  }
}

/** The main screen once the user state holder holds a user with an id. */
function SignedIn({ state }: { readonly state: Authenticated }): ReactElement {
  const { blocs } = useScreenContext();
  const user = useBlocState(blocs.user, (userState) => userState.currentUser);
  if (user === null || user.id === null) return <LoggingInScreen />;
  return (
    <MainAppScreen
      alreadyVerifiedPlayer={state.alreadyVerifiedPlayer}
      openEmailConfirmationInformation={state.openEmailConfirmationInformation}
      afterOnboarding={state.afterOnboarding}
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
