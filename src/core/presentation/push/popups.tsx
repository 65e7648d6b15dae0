/**
 * The start-of-session pop-ups: the backend's pop-ups for the user, the thank-you pop-up once
 * between the third and the fourteenth day after the first start, and the update pop-up when
 * the running version is outdated, shown together in one paged sheet. On the very first start
 * youth players are offered the market-value estimation first.
 */
import { Popup, PopupButton, PopupButtonType } from '#/core/data/models/pop_up';
import { UserType } from '#/core/domain/entities/user_type';
import { PopupRepository } from '#/core/domain/repositories/pop_up_repository';
import { openStore, pushPlayerProfile } from '#/core/navigation/navigation_functions';
import type { ScreenContext } from '#/core/navigation/screen_context';
import { Slot } from '#/core/navigation/slots';
import { AppVersion } from '#/core/platform/app_version';
import { BottomSheetPopupPage, PopupItem } from '#/core/presentation/widgets/bottom_sheet_popup';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logError, logWarning } from '#/core/services/logging';
import { PrefService } from '#/core/services/pref_service';
import { kModalSheetColor } from '#/core/style/constants';
import { transparentPageBuilder } from '#/core/style/transparent_page';
import { DateTime } from '#/core/utils/date_time';
import { shareAppReferralLink } from '#/core/utils/helpers';
import { votePopupImageUrl } from '#/env_vars';

const kSecondsPerDay = 86_400;
const kVoteFromSeconds = 3 * kSecondsPerDay;
const kVoteUntilSeconds = 14 * kSecondsPerDay;
/** The profile page's "Achievements" tab. */
const kAchievementsTabIndex = 2;

export function votePopup(imageUrl: string = votePopupImageUrl): Popup {
  return new Popup({
    header: 'Wir sagen Danke!',
    title: 'Wir sagen danke!',
    description:
      'Amateurfußball verdient eine geile Platform. Danke, dass du dabei bist! 🖤 Ohne deinen und euren Support werden wir es nicht schaffen. Hilfst du uns mit einer Weiterempfehlung?',
    imageUrl,
    button: new PopupButton({
      text: 'Na Klar 👍🏻',
      type: PopupButtonType.inAppBrowser,
      command: 'recommend_us_web_view',
      link: null,
    }),
  });
}

export function updatePopup(): Popup {
  return new Popup({
    header: 'Neue Version',
    title: 'Update Verfügbar!',
    description: 'Es ist eine Neue Version Verfügbar!',
    imageUrl: '',
    button: new PopupButton({
      text: 'Jetzt updaten',
      type: PopupButtonType.inAppBrowser,
      command: 'open_app_store',
      link: null,
    }),
  });
}

/**
 * Whether the thank-you pop-up is due: more than 3 and at most 14 days after the first start,
 * and never shown before. Marks it as shown when it answers true.
 */
export async function canShowVotingPopup(prefs: PrefService): Promise<boolean> {
  const firstStart = prefs.firstStart;
  if (firstStart === null || prefs.voteAppShown) return false;
  let start: DateTime;
  try {
    start = DateTime.parse(firstStart);
  } catch (error) {
    logError('The stored first start is not a time', error);
    return false;
  }
  const now = DateTime.now();
  if (now.isAfter(start.add(kVoteUntilSeconds * 1000))) return false;
  if (!now.isAfter(start.add(kVoteFromSeconds * 1000))) return false;
  await prefs.setVoteAppShown();
  return true;
}

/** The market-value estimation for a youth player; completes when it closed, or at once. */
export async function showYouthPlayerMarketValueEstimationBottomSheet(
  context: ScreenContext,
): Promise<void> {
  const user = context.blocs.user.state.currentUser;
  if (user?.primaryUserType !== UserType.youthPlayer) return;
  await context.openSheet<void>(
    (close) => <Slot name="MarketValueEstimationBottomSheet" props={{ onClose: () => close() }} />,
    { backgroundColor: kModalSheetColor, topRadius: 25 },
  );
}

/**
 * Collects and shows the pop-ups of this start. A failing request stops it there: nothing is
 * shown and the first start is not stored.
 */
export async function handlePopups(context: ScreenContext): Promise<void> {
  const { container } = context;
  const repository = container.get(PopupRepository);
  const prefs = container.get(PrefService);
  const userId = context.blocs.user.state.currentUser?.id ?? -1;
  try {
    const backendPopups = await repository.getPopups(userId);
    const appInfo = await repository.getAppInfoPopup(userId, container.get(AppVersion).version);
    if (prefs.firstStart === null) {
      await showYouthPlayerMarketValueEstimationBottomSheet(context);
      await prefs.setFirstStart();
    }
    const popups = [...backendPopups];
    if (await canShowVotingPopup(prefs)) popups.push(votePopup());
    if (appInfo.update) popups.push(updatePopup());
    if (popups.length > 0) await showTornavexInfoPopup(context, popups);
  } catch (error) {
    logError('The start-of-session pop-ups failed', error);
  }
}

/** Pushes the paged sheet of the pop-ups; completes when it closed. */
export async function showTornavexInfoPopup(
  context: ScreenContext,
  popups: readonly Popup[],
): Promise<void> {
  await context.navigator.push(
    transparentPageBuilder({
      name: 'TornavexInfoPopup',
      build: () => (
        <BottomSheetPopupPage
          itemBuilder={(popup) => <PopupItem popup={popup} />}
          popups={popups}
          resolveCommand={(sheetContext, command) => resolveCommand(sheetContext, command)}
        />
      ),
    }),
  );
}

/** Runs one pop-up command; completes when its action has finished. */
export async function resolveCommand(context: ScreenContext, command: string): Promise<void> {
  const user = context.blocs.user.state.currentUser;
  switch (command) {
    case 'show_achievements': {
      const playerId = user?.playerId ?? null;
      if (user === null || !user.isPlayer || playerId === null) {
        logWarning(
          `Requested open AchievementPage for non-player user: ${String(user?.id ?? null)}`,
        );
        return;
      }
      await pushPlayerProfile(context, playerId, { initialIndex: kAchievementsTabIndex });
      return;
    }
    case 'recommend_us_web_view': {
      await context.container
        .get(AnalyticsService)
        .trackEvent('click_referral', { location: '72 hour popup' });
      const referralUID = user?.referralUID ?? null;
      if (referralUID === null || referralUID === '') {
        logWarning('Referral pop-up without a referral id: nothing shared');
        return;
      }
      await shareAppReferralLink(referralUID, context.container);
      return;
    }
    case 'open_app_store':
      await openStore({ container: context.container });
      return;
    default:
  }
}
