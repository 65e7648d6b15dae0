/*
 * Runs `handlePushCommand` against recorded fakes and checks what it leaves behind: pages per
 * navigator stack, routing events, router calls, dialogs and tracked analytics maps. Each test
 * builds its own context through `setUp`. Where a command may open a page or an alert, the test
 * keeps the returned promise without awaiting it, lets `settle` flush pending microtasks and then
 * inspects the result. To let such a command finish, `closeAll` must run before the promise is
 * awaited. The news stack reaches the code through the shared `newsTabContext.current`, which is
 * cleared after every test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { pushMessage } from '#/core/platform/messaging';
import { handlePushCommand } from '#/core/presentation/push/push_commands';
import { setUpPushContext } from '#/core/presentation/push/push_test_context';
import { newsTabContext } from '#/features/news/presentation/pages/news_overview_page_context';
import {
  createRecordingScreenContext,
  type RecordingScreenContext,
} from '#/test_support/render_with_providers';

const setUp = () => setUpPushContext();

/** What the command did: pages (with their address) per stack, routing events, router calls. */
function actions(
  root: RecordingScreenContext,
  events: readonly string[],
  news?: RecordingScreenContext,
) {
  // A page without a path leaves a trailing space that `trim` removes, giving "root
  // AchievementsDetailsPage" rather than the same text with a blank at its end.
  const pages = (context: RecordingScreenContext, stack: string) =>
    context.navigator.pushed.map((page) => `${stack} ${page.name} ${page.path ?? ''}`.trim());
  // Entries are grouped by kind, not by time, so an equal list proves what happened but not
  // whether a page was pushed before or after an event.
  return [
    ...pages(root, 'root'),
    ...(news !== undefined ? pages(news, 'news') : []),
    ...events,
    ...root.appRouter.calls.map(
      (call) => `${call.method} ${call.route} ${JSON.stringify(call.extra)}`,
    ),
    ...root.dialogs.map(() => 'dialog'),
  ];
}

/**
 * Lets a command that is still running get as far as it can without closing anything.
 */
async function settle(): Promise<void> {
  await act(async () => {
    // Each round lets one more link of a chain of awaits continue; work waiting on a timer is not
    // advanced by this.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Closes every page and dialog the command opened. */
function closeAll(context: RecordingScreenContext): void {
  // Popping settles the push that a page command is awaiting, so its remaining steps can run.
  context.navigator.popToRoot();
  act(() => {
    // Dismissing ends the wait in `showAlertOf`, after which "show_alert" goes on to track.
    for (const dialog of context.dialogs) dialog.dismiss();
  });
}

afterEach(() => {
  // A context left here would send league and match pages of later tests to the news stack, and
  // their "root …" expectations would fail.
  newsTabContext.current = null;
});

/**
 * `pushValueText` turns an absent value into the text "null", so rows without the key expect that
 * string and not a null.
 */
const P = { id_push_notification: 'null' };
/**
 * Builds the printed form of the event: `match(7)` ends in "withMatchId: 7, contentId: null".
 */
const match = (withMatchId: number | null, contentId: number | null = null) =>
  `AppRoutingEvent.openMatch(withMatchId: ${withMatchId}, contentId: ${contentId})`;
/**
 * These are the three texts `showAlertOf` requires; the row that drops the button text expects no
 * dialog and no tracking.
 */
const alert = {
  alert_title: 'Neu',
  alert_text: 'Schau rein',
  alert_button_text: 'Los',
};

describe('handlePushCommand', () => {
  // [command, data, actions, "push_notification_opened" maps]
  const rows: [string, Record<string, unknown>, string[], object[]][] = [
    ['show_community_post', { id_post: '7' }, ['push /communityPost {"postId":7}'], []],
    ['show_community_post', {}, [], []],
    ['show_community_post', { id_post: 'abc' }, [], []],
    ['show_profile', {}, ['AppRoutingEvent.openProfile()'], []],
    [
      'show_team_squad',
      { team_id: '7' },
      ['root TeamDetailPage /team/7?tab=2'],
      [{ kind: 'show_team_squad', team_id: 7, ...P }],
    ],
    ['show_team_squad', {}, [], []],
    ['show_team_squad', { team_id: 'abc' }, [], []],
    [
      'show_match_feed',
      { id_match: '7' },
      [match(7)],
      [{ kind: 'show_match_feed', id_match: 7, ...P }],
    ],
    ['show_match_feed', {}, [], []],
    ['show_match_feed', { id_match: 'abc' }, [], []],
    [
      'show_match_feed_item',
      { id_match: '7', id_content: '9', id_push_notification: '3' },
      [match(7, 9)],
      [
        {
          kind: 'show_match_feed_item',
          message_id_match: '7',
          message_data: '9',
          id_push_notification: '3',
        },
      ],
    ],
    [
      'show_match_feed_item',
      { id_content: '7' },
      [match(null, 7)],
      [{ kind: 'show_match_feed_item', message_data: '7' }],
    ],
    [
      'show_match_feed_item',
      { id_match: 'abc' },
      [match(null)],
      [{ kind: 'show_match_feed_item', message_id_match: 'abc' }],
    ],
    [
      'show_competition_matches',
      { id_competition: '21' },
      ['root LeagueDetailPage /league/21?tab=1'],
      [{ kind: 'show_competition_matches', id_competition: 21, ...P }],
    ],
    ['show_competition_matches', {}, [], []],
    [
      'show_competition_matches',
      { id_competition: 'abc' },
      [],
      [{ kind: 'show_competition_matches', id_competition: null, ...P }],
    ],
    [
      'show_competition_tornavex_points_ranking',
      { id_competition: '21' },
      ['root LeagueDetailPage /league/21?tab=2'],
      [{ kind: 'show_competition_tornavex_points_ranking', id_competition: 21, ...P }],
    ],
    ['show_competition_tornavex_points_ranking', {}, [], []],
    [
      'show_competition_tornavex_points_ranking',
      { id_competition: 'abc' },
      [],
      [{ kind: 'show_competition_tornavex_points_ranking', id_competition: null, ...P }],
    ],
    [
      'show_competition_table',
      { id_competition: '21' },
      ['root LeagueDetailPage /league/21'],
      [{ kind: 'show_competition_table', id_competition: 21, ...P }],
    ],
    ['show_competition_table', {}, [], []],
    [
      'show_competition_table',
      { id_competition: 'abc' },
      [],
      [{ kind: 'show_competition_table', id_competition: null, ...P }],
    ],
    ['show_matches', {}, [match(null)], [{ kind: 'show_matches', ...P }]],
    [
      'show_matches',
      { id_push_notification: 5 },
      [match(null)],
      [{ kind: 'show_matches', id_push_notification: '5' }],
    ],
    [
      'show_match',
      { id_match: '7' },
      ['root MatchDetailPage /match/7?tab=0'],
      [{ kind: 'show_match', id_match: 7, ...P }],
    ],
    ['show_match', { id_match: 'abc' }, [], []],
    [
      'show_feed_item',
      { id_content: '7' },
      ['AppRoutingEvent.openNewsFeed(contentId: 7)'],
      [{ kind: 'show_feed_item', id_content: 7, ...P }],
    ],
    ['show_feed_item', {}, [], []],
    [
      'show_feed_item',
      { id_content: 'abc' },
      ['AppRoutingEvent.openNewsFeed(contentId: null)'],
      [{ kind: 'show_feed_item', id_content: null, ...P }],
    ],
    [
      'show_feed',
      {},
      ['AppRoutingEvent.openNewsFeed(contentId: null)'],
      [{ kind: 'show_feed', ...P }],
    ],
    [
      'show_favorites',
      {},
      ['AppRoutingEvent.openFavorites(tabIndex: null)'],
      [{ kind: 'show_favorites', ...P }],
    ],
    [
      'show_profile_settings',
      {},
      ['AppRoutingEvent.openProfile()'],
      [{ kind: 'show_profile_settings', ...P }],
    ],
    ['show_alert', alert, ['dialog'], [{ kind: 'show_alert', ...P }]],
    ['show_alert', { alert_title: 'Neu', alert_text: 'Schau rein' }, [], []],
    ['show_achievements_social_x', {}, ['root AchievementsDetailsPage'], []],
    ['show_achievements_', {}, [], []],
    ['show_achievements_so%2F', {}, [], []],
    ['show_nothing_known', {}, [], []],
  ];

  // Actions are compared while pages are still open, the tracked maps only after the command has
  // finished, because some commands track last.
  it.each(rows)('%s %j', async (command, data, expectedActions, expectedMaps) => {
    const { root, events, tracked } = await setUp();
    // Awaiting right here would hang for every row that opens a page or the alert, since nothing
    // would close it.
    const done = handlePushCommand(root, pushMessage({ command, ...data }));
    await settle();
    expect(actions(root, events)).toEqual(expectedActions);
    closeAll(root);
    await act(() => done);
    expect(tracked()).toEqual(expectedMaps);
  });

  // These commands wait for the page or alert before they track, unlike "show_match" or
  // "show_competition_table", which track first and then push.
  it.each([
    ['show_team_squad', { team_id: '7' }],
    ['show_competition_tornavex_points_ranking', { id_competition: '21' }],
    ['show_alert', alert],
  ])('%s tracks only once its page or dialog has closed', async (command, data) => {
    const { root, tracked } = await setUp();
    const done = handlePushCommand(root, pushMessage({ command, ...data }));
    await settle();
    // Still empty after settling: the command is held up by the open page or dialog.
    expect(tracked()).toEqual([]);
    closeAll(root);
    await act(() => done);
    expect(tracked()).toHaveLength(1);
  });

  // Splitting "show_achievements_social_x" at the underscores gives "social" as third part, which
  // becomes SOCIAL in the path and Social in the title; 42 is the id of the test user.
  it('opens the achievements of the category for the current user, titled by it', async () => {
    const { root } = await setUp();
    // The page is never closed in this test, so the promise stays pending and is deliberately
    // dropped.
    void handlePushCommand(root, pushMessage({ command: 'show_achievements_social_x' }));
    await settle();
    const page = root.navigator.pushed[0];
    render(<>{page.build()}</>);
    expect(screen.getByTestId('AchievementsDetailsPage.placeholder.extra')).toHaveTextContent(
      'requestPath: /users/42/achievements/SOCIAL, title: Social',
    );
  });

  it.each([
    ['show_match', { id_match: '7' }, 'news MatchDetailPage /match/7?tab=0'],
    ['show_competition_table', { id_competition: '21' }, 'news LeagueDetailPage /league/21'],
  ])('%s goes onto the news stack once the news page was built', async (command, data, page) => {
    const { root, events, container } = await setUp();
    // Shares the container with the root but records its own pages, which is how the two stacks
    // are told apart.
    const news = createRecordingScreenContext(container);
    // Has to be set before the command starts, because `runCommand` reads it once at the
    // beginning.
    newsTabContext.current = news;
    void handlePushCommand(root, pushMessage({ command, ...data }));
    await settle();
    // Comparing the whole list also shows that nothing landed on the root stack or the routing
    // bus.
    expect(actions(root, events, news)).toEqual([page]);
  });

  // The cases fail at different points: reading the command, the explicit check in "show_match",
  // and reading an id that is a number.
  it.each([
    ['a number as command', { command: 5 }],
    ['"show_match" without "id_match"', { command: 'show_match' }],
    ['an id that is not text', { command: 'show_match_feed', id_match: 7 }],
  ])('logs "Failed to handle push command" for %s', async (_name, data) => {
    const { root, events, logs, tracked } = await setUp();
    // Awaiting directly also proves that the failure does not reject the promise; nothing is
    // opened that would hold it up.
    await handlePushCommand(root, pushMessage(data));
    expect(
      logs.developer.filter((line) => line.name === 'error').map((line) => line.message),
    ).toEqual(['Failed to handle push command']);
    expect(actions(root, events)).toEqual([]);
    expect(tracked()).toEqual([]);
  });

  // A missing or null command returns before the toasts are touched.
  it.each([
    ['no command', {}, 0],
    ['a null command', { command: null }, 0],
    ['a command', { command: 'show_feed' }, 1],
  ])('with %s hides the toasts that many times', async (_name, data, hides) => {
    const { root } = await setUp();
    // "show_feed" only tracks and adds an event, so it completes without anything being closed.
    await handlePushCommand(root, pushMessage(data));
    expect(root.toasts.hideCount).toBe(hides);
  });
});
