/**
 * Links that open the app: every arriving link goes to `AppBloc`; the e-mail action links of
 * the link host ("mode" resetPassword or verifyEmail, with an "oobCode") open their pages. The
 * launch link and links arriving before the first authentication outcome are routed once that
 * outcome is known, after the loader's own go to "/".
 */
import { Platform } from 'react-native';

import { AppConfig } from '#/app_config';
import { Routes } from '#/core/navigation/routes';
import type { ScreenContext } from '#/core/navigation/screen_context';
import { LaunchLink } from '#/core/platform/launch_link';
import { UpdateDeeplink } from '#/core/presentation/bloc/app/app_event';
import type { AuthenticationState } from '#/core/presentation/bloc/authentication/authentication_state';
import { logDebugInfo, logWarning } from '#/core/services/logging';

const kActionCodeName = 'oobCode';

/**
 * The link with the value of its one-time "oobCode" hidden: of every parameter whose name
 * reads "oobCode" as the link's query is read (decoded, without tabs and line breaks).
 */
export function maskActionCode(link: string): string {
  return link.replace(/([?&])([^&#=]*)=[^&#]*/g, (pair, separator: string, name: string) =>
    new URLSearchParams(name.replace(/[\t\n\r]/g, '')).has(kActionCodeName)
      ? `${separator}${name}=***`
      : pair,
  );
}

/** The origins whose links are routed: the link host, and on the web build the page's own. */
export function linkOrigins(context: ScreenContext, platform: string = Platform.OS): string[] {
  const origins: string[] = [];
  try {
    origins.push(new URL(context.container.get(AppConfig).dynamicLinkHostUrl).origin);
  } catch {
    logWarning('The link host setting is not an address');
  }
  const page = globalThis.location?.origin;
  if (platform === 'web' && page !== undefined) origins.push(page);
  return origins;
}

/** Opens the page of an e-mail action link; any other link opens nothing. */
export function resolveDynamicLink(
  context: ScreenContext,
  link: string,
  origins: readonly string[],
): void {
  logDebugInfo(`Handling deeplink: ${maskActionCode(link)}`);
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  if (!origins.includes(url.origin)) return;
  const mode = url.searchParams.get('mode');
  if (mode !== 'resetPassword' && mode !== 'verifyEmail') return;
  const oobCode = url.searchParams.get(kActionCodeName);
  // A blank code is no code.
  if (oobCode === null || oobCode.trim() === '') {
    logWarning(`E-mail action link without "oobCode" (mode ${mode}): not opened`);
    return;
  }
  if (mode === 'resetPassword') {
    context.appRouter.go(Routes.forgotPasswordSetNew, { registrationAllowed: false, oobCode });
  } else {
    context.appRouter.go(Routes.registrationSuccess, oobCode);
  }
}

function hasOutcome(state: AuthenticationState): boolean {
  return state.type !== 'uninitialized' && state.type !== 'loggingIn';
}

/**
 * Subscribes to arriving links and routes the launch link once. Returns the unsubscribe (the
 * app keeps the subscription for the life of the process).
 */
export function configureDynamicLinks(context: ScreenContext): () => void {
  const origins = linkOrigins(context);
  const launch = context.blocs.app.state.deeplink;
  const waiting: string[] = launch === null ? [] : [launch];
  let ready = false;
  let stopAuthentication: (() => void) | null = null;

  const becomeReady = () => {
    stopAuthentication?.();
    stopAuthentication = null;
    // After the loader's go to "/" for the same state, which would close the page again.
    setTimeout(() => {
      ready = true;
      for (const link of waiting.splice(0)) resolveDynamicLink(context, link, origins);
    }, 0);
  };
  const authentication = context.blocs.authentication;
  if (hasOutcome(authentication.state)) becomeReady();
  else {
    stopAuthentication = authentication.subscribe((state) => {
      if (hasOutcome(state)) becomeReady();
    });
  }

  const stopLinks = context.container.get(LaunchLink).onLink(
    (link) => {
      context.blocs.app.add(new UpdateDeeplink({ deeplink: link }));
      if (ready) resolveDynamicLink(context, link, origins);
      else waiting.push(link);
    },
    (error) => logDebugInfo(`Dynamic Link Failed ${String(error)}`),
  );
  return () => {
    stopAuthentication?.();
    stopLinks();
  };
}
