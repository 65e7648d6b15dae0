/**
 * The navigation functions pages call: the content pages (league, match, team, community post,
 * profile visitors; the first three make their state holders in their features' route pages),
 * the store page, and the access walls and
 * entry flows (re-exported from `walls.tsx`, so pages import every navigation call from here).
 * None of them reports analytics; the pages they open do.
 */
import { Platform } from 'react-native';

import { AppConfig } from '#/app_config';
import type { Container } from '#/core/dependency_injection/container';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import {
  kDefaultMatchTabIndex,
  leagueDetailPage,
  matchDetailPage,
  playerProfilePage,
  profileVisitsPage,
  teamDetailPage,
} from '#/core/navigation/content_pages';
import { Routes } from '#/core/navigation/routes';
import type { ScreenContext } from '#/core/navigation/screen_context';
import { authenticationWall, getCurrentUser, verificationWall } from '#/core/navigation/walls';
import { OpenUrl } from '#/core/platform/open_url';
import { showErrorOccurredAlert } from '#/core/presentation/overlays/alert_dialog';
import { logError, logWarning } from '#/core/services/logging';

export {
  authenticationWall,
  getCurrentUser,
  openAuthentication,
  openBecomeTeamManager,
  openEditPlayerProfile,
  openPlayerVerificationSupport,
  openTeamManager,
  openVerification,
  showCommunityGuidelineBottomSheet,
  verificationWall,
  webviewPage,
} from '#/core/navigation/walls';

/** Pushes the league page on the caller's stack; completes when it is popped. */
export async function pushLeagueDetail(
  context: ScreenContext,
  leagueId: number,
  { initialIndex = 0 }: { readonly initialIndex?: number } = {},
): Promise<void> {
  await context.navigator.push(leagueDetailPage(leagueId, initialIndex));
}

/** Pushes the match page (on its news tab unless told otherwise); completes when it is popped. */
export async function pushMatchDetail(
  context: ScreenContext,
  matchId: number,
  {
    initialFeedItemId,
    initialTabIndex = kDefaultMatchTabIndex,
  }: { readonly initialFeedItemId?: number; readonly initialTabIndex?: number } = {},
): Promise<void> {
  await context.navigator.push(matchDetailPage(matchId, initialTabIndex, initialFeedItemId));
}

/** Pushes the team page; completes when it is popped. */
export async function pushTeamDetail(
  context: ScreenContext,
  teamId: number,
  { initialTabIndex = 0 }: { readonly initialTabIndex?: number } = {},
): Promise<void> {
  await context.navigator.push(teamDetailPage(teamId, initialTabIndex));
}

/** Pushes a player's profile page (first tab unless told otherwise); completes when popped. */
export async function pushPlayerProfile(
  context: ScreenContext,
  playerId: number,
  { initialIndex = 0 }: { readonly initialIndex?: number } = {},
): Promise<void> {
  await context.navigator.push(playerProfilePage(playerId, initialIndex));
}

/**
 * Opens the community post for a registered user; a user who first signs in from the sheet
 * does not get the post afterwards.
 */
export async function pushCommunityPost(context: ScreenContext, postId: number): Promise<void> {
  await authenticationWall(context, (wasSignedIn) => {
    if (wasSignedIn) context.appRouter.push(Routes.communityPost, { postId });
  });
}

/**
 * The profile visitors of a player (the user's own player when no id is given), behind the
 * verification wall. A missing user, id or player opens nothing; a failure shows an alert.
 */
export async function pushProfileVisits(context: ScreenContext, playerId?: number): Promise<void> {
  const user = getCurrentUser(context);
  if (user === null) return;
  const id = playerId ?? user.playerId;
  if (id === null || id < 0) return;
  try {
    const player = await context.container
      .get(PlayerRepository)
      .getPlayerWithId(id, { embedTeam: true });
    if (player === null) return;
    await verificationWall(context, () => {
      void context.rootNavigator.push(profileVisitsPage(player));
    });
  } catch (error) {
    logError('pushProfileVisits failed', error);
    await showErrorOccurredAlert(context);
  }
}

export const kPlayStoreHost = 'https://play.google.com';
export const kAppStoreHost = 'https://apps.apple.com';

/**
 * Opens the app's page in the platform's store: on Android the store app when it can be
 * opened, else the store's web page; on every other platform the App Store's web page.
 */
export async function openStore({
  container,
  platform = Platform.OS,
}: {
  readonly container: Container;
  readonly platform?: string;
}): Promise<void> {
  const config = container.get(AppConfig);
  const openUrl = container.get(OpenUrl);
  let url: string;
  if (platform === 'android') {
    const packageId = encodeURIComponent(config.androidPackageId);
    const market = `market://details?id=${packageId}`;
    const canOpenMarket = await openUrl.canOpen(market).catch((error: unknown) => {
      logWarning(`openStore: cannot check the store app: ${String(error)}`);
      return false;
    });
    url = canOpenMarket ? market : `${kPlayStoreHost}/store/apps/details?id=${packageId}`;
  } else {
    if (config.iosAppId === '') {
      logWarning('openStore: the build has no App Store id, nothing opens');
      return;
    }
    url = `${kAppStoreHost}/de/app/tornavex/id${encodeURIComponent(config.iosAppId)}`;
  }
  try {
    await openUrl.open(url);
  } catch (error) {
    logError(`openStore: the store page did not open`, error);
  }
}
