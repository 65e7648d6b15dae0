/**
 * Carrying out the command of a push message: the data key "command" names a page to push or a
 * tab request for the routing bus, and most commands report "push_notification_opened".
 */
import { achievementsDetailsPage } from '#/core/navigation/content_pages';
import {
  pushCommunityPost,
  pushLeagueDetail,
  pushMatchDetail,
  pushTeamDetail,
} from '#/core/navigation/navigation_functions';
import type { ScreenContext } from '#/core/navigation/screen_context';
import type { PushMessage } from '#/core/platform/messaging';
import {
  OpenFavoritesTab,
  OpenMatchTab,
  OpenNewsTab,
  OpenProfilesTab,
} from '#/core/presentation/bloc/app_routing/app_routing_event';
import {
  isPresent,
  parseId,
  type PushData,
  pushValueText,
  readPushText,
} from '#/core/presentation/push/push_data';
import { showPushAlert } from '#/core/presentation/widgets/push_alert';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logError, logWarning } from '#/core/services/logging';
import { newsTabContext } from '#/features/news/presentation/pages/news_overview_page_context';

/**
 * The data keys that may also be sent as a property of the tracked event; "id_post" is not among
 * them because "show_community_post" does not track.
 */
type IdKey = 'team_id' | 'id_match' | 'id_competition' | 'id_content';

/**
 * Matched only after all exact command names have failed. Its two underscores make the category
 * the third part when the command is split.
 */
const kAchievementsPrefix = 'show_achievements_';

/**
 * Runs the message's command on the root context. Completes when the command is done, for the
 * commands that open a page or the alert only once that has closed. Never rejects: a failure is
 * logged as "Failed to handle push command".
 */
export async function handlePushCommand(root: ScreenContext, message: PushMessage): Promise<void> {
  const { data } = message;
  if (!isPresent(data, 'command')) return;
  // Runs before the command is read as text, so a command of the wrong type, such as the number 5,
  // still clears the toasts and is then logged as a failure.
  root.toasts.hideAll();
  try {
    // Inside the try because `readPushText` throws for a value that is not text; outside it, the
    // promise would reject.
    const command = readPushText(data, 'command');
    if (command !== null) await runCommand(root, command, data);
  } catch (error) {
    logError(
      'Failed to handle push command',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

/**
 * Returns early for ids it cannot use and lets exceptions travel up to `handlePushCommand`. The
 * order of tracking and opening differs per command and matters: awaiting a push lasts until the
 * page closes, so whatever follows it is delayed that long.
 */
async function runCommand(root: ScreenContext, command: string, data: PushData): Promise<void> {
  const routing = root.blocs.appRouting;
  const analytics = root.container.get(AnalyticsService);
  // Read once per command. Only league and match pages use it; team, community and achievements
  // pages go onto the root stack.
  const newsOrRoot = newsTabContext.current ?? root;
  // Without a key no id property is sent, but a key with an unusable id is sent as null:
  // `track('id_competition', null)` yields `id_competition: null`.
  const track = (idKey?: IdKey, id?: number | null): Promise<void> =>
    analytics.trackEvent('push_notification_opened', {
      kind: command,
      ...(idKey !== undefined ? { [idKey]: id ?? null } : {}),
      id_push_notification: pushValueText(data, 'id_push_notification'),
    });
  // Null covers both an absent key and text that is no whole number; a value of another type
  // throws.
  const id = (key: string): number | null => parseId(readPushText(data, key));

  switch (command) {
    case 'show_community_post': {
      const postId = parseId(readPushText(data, 'id_post') ?? '');
      if (postId !== null) await pushCommunityPost(root, postId);
      return;
    }
    case 'show_profile':
      routing.add(new OpenProfilesTab());
      return;
    case 'show_team_squad': {
      const teamId = id('team_id');
      if (teamId === null) return;
      await pushTeamDetail(root, teamId, { initialTabIndex: 2 });
      await track('team_id', teamId);
      return;
    }
    case 'show_match_feed': {
      const matchId = id('id_match');
      if (matchId === null) return;
      // Awaited before the event is added, so a rejected tracking call would leave the tab
      // unopened.
      await track('id_match', matchId);
      routing.add(new OpenMatchTab({ withMatchId: matchId }));
      return;
    }
    // Neither id is required. For the match id "abc" the event carries null while the tracked map
    // keeps the raw text "abc".
    case 'show_match_feed_item': {
      const matchText = readPushText(data, 'id_match');
      const contentText = readPushText(data, 'id_content');
      routing.add(
        new OpenMatchTab({ withMatchId: parseId(matchText), contentId: parseId(contentText) }),
      );
      // Builds its own map because the property names differ from `track` and absent values are
      // left out, including the notification id that `track` would send as "null".
      await analytics.trackEvent('push_notification_opened', {
        kind: 'show_match_feed_item',
        ...(matchText !== null ? { message_id_match: matchText } : {}),
        ...(contentText !== null ? { message_data: contentText } : {}),
        ...(isPresent(data, 'id_push_notification')
          ? { id_push_notification: pushValueText(data, 'id_push_notification') }
          : {}),
      });
      return;
    }
    case 'show_competition_matches':
    case 'show_competition_table': {
      // An absent id ends the command untracked, whereas an unreadable one such as "abc" is
      // tracked as null and opens no page.
      if (!isPresent(data, 'id_competition')) return;
      const leagueId = id('id_competition');
      await track('id_competition', leagueId);
      if (leagueId === null) return;
      // The two commands differ only in the tab: 1 for the matches, 0 for the table.
      const initialIndex = command === 'show_competition_matches' ? 1 : 0;
      await pushLeagueDetail(newsOrRoot, leagueId, { initialIndex });
      return;
    }
    case 'show_competition_tornavex_points_ranking': {
      if (!isPresent(data, 'id_competition')) return;
      const leagueId = id('id_competition');
      // Here the page comes first, so tracking waits until it has closed; with an unreadable id it
      // happens at once.
      if (leagueId !== null) await pushLeagueDetail(newsOrRoot, leagueId, { initialIndex: 2 });
      await track('id_competition', leagueId);
      return;
    }
    case 'show_matches':
      routing.add(new OpenMatchTab());
      await track();
      return;
    case 'show_match': {
      // The key must be there: a missing or null id is a failure of the message.
      const matchText = readPushText(data, 'id_match');
      // Thrown rather than returned so that it is logged as a failed command; text that is no
      // number just returns, without tracking.
      if (matchText === null) throw new TypeError('"show_match" without "id_match"');
      const matchId = parseId(matchText);
      if (matchId === null) return;
      await track('id_match', matchId);
      await pushMatchDetail(newsOrRoot, matchId, { initialTabIndex: 0 });
      return;
    }
    case 'show_feed_item': {
      if (!isPresent(data, 'id_content')) return;
      const contentId = id('id_content');
      await track('id_content', contentId);
      // An unreadable id still opens the news feed, with a `contentId` of null.
      routing.add(new OpenNewsTab({ contentId }));
      return;
    }
    case 'show_feed':
      await track();
      routing.add(new OpenNewsTab());
      return;
    case 'show_favorites':
      await track();
      routing.add(new OpenFavoritesTab());
      return;
    case 'show_profile_settings':
      await track();
      routing.add(new OpenProfilesTab());
      return;
    case 'show_alert':
      // Tracks only after an alert was really shown and closed.
      if (await showAlertOf(root, data)) await track();
      return;
    default:
      // Any other command ends here without a log entry, though its toasts were already hidden.
      if (command.startsWith(kAchievementsPrefix)) await openAchievements(root, command);
  }
}

/** Shows the alert of the data and waits until it closed; false when it cannot be built. */
async function showAlertOf(root: ScreenContext, data: PushData): Promise<boolean> {
  // All five values are read before the check, so an image or link that is not text fails the
  // command even when the required texts are fine.
  const alertTitle = readPushText(data, 'alert_title');
  const alertText = readPushText(data, 'alert_text');
  const alertButtonText = readPushText(data, 'alert_button_text');
  const imageUrl = readPushText(data, 'alert_image');
  const alertButtonLink = readPushText(data, 'alert_button_link');
  if (alertTitle === null || alertText === null || alertButtonText === null) {
    logWarning('Push alert without title, text or button text: nothing shown');
    return false;
  }
  await showPushAlert(root, { alertTitle, alertText, alertButtonText, imageUrl, alertButtonLink });
  return true;
}

/** "show_achievements_<category>[_…]": the user's achievements of that category. */
async function openAchievements(root: ScreenContext, command: string): Promise<void> {
  // "show_achievements_social_x" gives "social"; parts after the third are ignored.
  const category = command.split('_')[2] ?? '';
  if (category === '') return;
  const userId = root.blocs.user.state.currentUser?.id ?? null;
  // The category becomes part of a request path: letters only.
  if (!/^[A-Za-z]+$/.test(category) || userId === null) {
    logWarning(`Push achievements not opened: category "${category}", user ${String(userId)}`);
    return;
  }
  // Normalises the case for display: "social" and "SOCIAL" both become "Social".
  const title = category.charAt(0).toUpperCase() + category.slice(1).toLowerCase();
  const requestPath = `/users/${userId}/achievements/${category.toUpperCase()}`;
  await root.navigator.push(achievementsDetailsPage(requestPath, title));
}
