/*
 * Checks the start-of-session pop-ups and the commands behind their buttons against a fake
 * repository, in-memory preferences and a recording screen context. The fake clock starts at a
 * fixed first start and is moved forward to reach the day limits. Opening a sheet keeps the
 * handler pending, so the tests start it, let its steps run, and then look at what was opened or
 * pushed. The command tests use the shared push context and real timers instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppInfoPopup, Popup, PopupButton, PopupButtonType } from '#/core/data/models/pop_up';
import { Container } from '#/core/dependency_injection/container';
import type { TornavexUser } from '#/core/domain/entities/user';
import { PopupRepository } from '#/core/domain/repositories/pop_up_repository';
import { AppVersion, InMemoryAppVersion } from '#/core/platform/app_version';
import { InMemoryPreferencesBackend, PreferencesStore } from '#/core/platform/preferences_store';
import { handlePopups, resolveCommand } from '#/core/presentation/push/popups';
import { pushTestUser, setUpPushContext } from '#/core/presentation/push/push_test_context';
import { PrefService } from '#/core/services/pref_service';
import { captureLogs } from '#/test_support/log_capture';
import {
  createRecordingScreenContext,
  type RecordingScreenContext,
  ScreenProviders,
} from '#/test_support/render_with_providers';
import { userBlocHolding, userWith } from '#/test_support/user_bloc_fixtures';

/**
 * Answers with no pop-ups and no update unless a test sets the fields. A call is recorded before
 * it can fail, so the list shows attempts as well as successes.
 */
class FakePopupRepository extends PopupRepository {
  popups: Popup[] = [];
  appInfo = new AppInfoPopup({ review: false, update: false });
  failing: 'getPopups' | 'getAppInfoPopup' | null = null;
  readonly calls: string[] = [];

  getPopups(userId: number): Promise<Popup[]> {
    this.calls.push(`getPopups(${userId})`);
    if (this.failing === 'getPopups') return Promise.reject(new Error('offline'));
    return Promise.resolve(this.popups);
  }

  getAppInfoPopup(userId: number, version: string): Promise<AppInfoPopup> {
    this.calls.push(`getAppInfoPopup(${userId}, ${version})`);
    if (this.failing === 'getAppInfoPopup') return Promise.reject(new Error('offline'));
    return Promise.resolve(this.appInfo);
  }
}

const backendPopup = new Popup({
  header: 'Winterpause',
  title: 'Die Rückrunde kommt!',
  description: 'Am 7. März geht es weiter.',
  imageUrl: '',
  button: new PopupButton({
    text: 'Verstanden',
    type: PopupButtonType.none,
    command: null,
    link: null,
  }),
});

/**
 * Months count from zero, so this is 1 March 2026, 10:00 local time, the same value the first test
 * expects to find stored.
 */
const firstStart = new Date(2026, 2, 1, 10, 0);
/**
 * Adds whole 24-hour spans in milliseconds, the measure in which the day limits are computed.
 */
const daysLater = (days: number) => new Date(firstStart.getTime() + days * 86_400_000);

/**
 * Preferences begin empty, so a test that needs an earlier first start has to store one itself
 * before calling handlePopups.
 */
async function setUp(user: TornavexUser | null = pushTestUser) {
  const repository = new FakePopupRepository();
  const prefs = new PrefService(await PreferencesStore.load(new InMemoryPreferencesBackend()));
  const container = new Container()
    .singleton(PopupRepository, repository)
    .singleton(PrefService, prefs)
    .singleton(AppVersion, new InMemoryAppVersion('2.3.0'));
  const context = createRecordingScreenContext(container, {
    blocs: { user: userBlocHolding(user) },
  });
  return { repository, prefs, context };
}

/** Starts the pop-ups and lets every step run up to the sheet. */
async function start(context: RecordingScreenContext): Promise<{ done: Promise<void> }> {
  // Not awaited, since the handler stays pending while a sheet is open and the test could never
  // get to closing it.
  const done = handlePopups(context);
  await act(async () => {
    // Each turn lets one more round of promise callbacks run; twenty leave ample room for the
    // handler's chain of awaits, without moving the fake clock.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  // Wrapped in an object because an async function that returned the bare promise would adopt it,
  // and awaiting start would then wait for the handler as well.
  return { done };
}

/** The titles of the pushed sheet, page by page, walked with its close icon. */
function sheetTitles(context: RecordingScreenContext): string[] {
  const page = context.navigator.openPages().at(-1);
  if (page === undefined) return [];
  render(<ScreenProviders context={context}>{page.build()}</ScreenProviders>);
  const titles: string[] = [];
  const opened = context.navigator.pops.length;
  // The close icon leads to the next pop-up until the last one, where it pops the page and ends
  // the loop. The limit of ten stops the walk if a pop never comes.
  while (context.navigator.pops.length === opened && titles.length < 10) {
    titles.push(String(screen.getByTestId('popupSheet.title').props.children));
    fireEvent.press(screen.getByTestId('popupSheet.close'));
  }
  return titles;
}

// PrefService takes the first start from the clock, so the clock has to be fixed before a test
// stores it.
beforeEach(() => jest.useFakeTimers({ now: firstStart }));
afterEach(() => jest.useRealTimers());

describe('handlePopups', () => {
  it('offers a youth player the market-value sheet first and stores the first start after it', async () => {
    const { context, prefs } = await setUp(
      userWith({ self: '/users/42', types: ['YOUTH_PLAYER'] }),
    );
    const { done } = await start(context);
    expect(context.sheets).toHaveLength(1);
    // Still unset while the sheet is open: the handler stores the first start after the sheet has
    // closed.
    expect(prefs.firstStart).toBeNull();
    act(() => context.sheets[0].close());
    await act(() => done);
    expect(prefs.firstStart).toBe('2026-03-01T10:00:00.000');
    // The first start was stored at the current time, so zero days have passed and the thank-you
    // pop-up is not due; the fake repository adds nothing either.
    expect(context.navigator.pushed).toEqual([]);
  });

  it('asks the backend for the user and the app version', async () => {
    const { context, repository } = await setUp();
    // Can be awaited directly: this user is offered no sheet and there are no pop-ups to push, so
    // the handler runs to its end.
    await act(async () => handlePopups(context));
    expect(repository.calls).toEqual(['getPopups(42)', 'getAppInfoPopup(42, 2.3.0)']);
    expect(context.sheets).toEqual([]);
  });

  // The thank-you pop-up is due after more than 3 and up to 14 days, so 2 is too early, 5 fits and
  // 15 is too late. The order stays backend, thank-you, update.
  it.each([
    [2, ['Die Rückrunde kommt!', 'Update Verfügbar!']],
    [5, ['Die Rückrunde kommt!', 'Wir sagen danke!', 'Update Verfügbar!']],
    [15, ['Die Rückrunde kommt!', 'Update Verfügbar!']],
  ])('%i days after the first start shows %j', async (days, titles) => {
    const { context, prefs, repository } = await setUp();
    // Stored while the clock still shows day zero; moving the clock first would make the elapsed
    // time zero.
    await prefs.setFirstStart();
    jest.setSystemTime(daysLater(days));
    repository.popups = [backendPopup];
    repository.appInfo = new AppInfoPopup({ review: false, update: true });
    await start(context);
    // One entry proves that the pop-ups share a single page instead of being pushed one by one.
    expect(context.navigator.pushed.map((page) => page.presentation)).toEqual(['transparent']);
    expect(sheetTitles(context)).toEqual(titles);
    expect(prefs.voteAppShown).toBe(days === 5);
  });

  it('shows the thank-you pop-up only once', async () => {
    const { context, prefs } = await setUp();
    await prefs.setFirstStart();
    jest.setSystemTime(daysLater(5));
    await start(context);
    // The first run set the shown mark before pushing, so this one, still on day 5, finds nothing
    // to show.
    await start(context);
    expect(context.navigator.pushed).toHaveLength(1);
  });

  // The handler looks at the update flag alone, so a review flag by itself pushes no page.
  it('adds nothing for an answer with update false and review true', async () => {
    const { context, repository } = await setUp();
    repository.appInfo = new AppInfoPopup({ review: true, update: false });
    await start(context);
    expect(context.navigator.pushed).toEqual([]);
  });

  // Both requests come before anything is stored or shown. When the second fails, the backend
  // pop-up already received is dropped too, and the next start still counts as the first.
  it.each(['getPopups', 'getAppInfoPopup'] as const)(
    'shows nothing and stores no first start when %s fails',
    async (failing) => {
      const logs = captureLogs();
      try {
        const { context, repository, prefs } = await setUp();
        repository.popups = [backendPopup];
        repository.failing = failing;
        await start(context);
        expect(context.navigator.pushed).toEqual([]);
        expect(context.sheets).toEqual([]);
        expect(prefs.firstStart).toBeNull();
      } finally {
        // Restored even when an expectation throws, so the capture does not reach into later
        // tests.
        logs.restore();
      }
    },
  );
});

describe('resolveCommand', () => {
  // Runs after the outer hook and so undoes its fake clock for this group.
  beforeEach(() => jest.useRealTimers());

  it('opens the own profile of a player on the achievements tab', async () => {
    const { root } = await setUpPushContext();
    // The returned promise is left alone, as it completes when the action has finished; the empty
    // act lets the push happen.
    void resolveCommand(root, 'show_achievements');
    await act(async () => undefined);
    const page = root.navigator.pushed[0];
    expect(page.name).toBe('ProfilePage');
    render(<>{page.build()}</>);
    expect(screen.getByTestId('ProfilePage.placeholder.extra')).toHaveTextContent(
      'playerId: 345, pushed: true',
    );
  });

  // Each case trips a different guard: not a player, no player id, no user. The warning shows the
  // user's id, not the player's, and "null" when nobody is signed in.
  it.each([
    ['a fan', userWith({ self: '/users/42', types: ['FAN'] }), '42'],
    ['a player without player id', userWith({ self: '/users/42', player: null }), '42'],
    ['no user', null, 'null'],
  ])('for %s warns and opens nothing', async (_name, user, shown) => {
    const { root, logs } = await setUpPushContext();
    // Replaces the user bloc alone; the navigator is still the one in root, which is why the
    // expectation can read it there.
    const context = { ...root, blocs: { ...root.blocs, user: userBlocHolding(user) } };
    await resolveCommand(context, 'show_achievements');
    expect(root.navigator.pushed).toEqual([]);
    expect(logs.messages()).toContain(
      `Requested open AchievementPage for non-player user: ${shown}`,
    );
  });

  // The click is tracked before the referral id is checked, so it counts even when nothing is
  // shared.
  it.each([
    ['with a referral id', pushTestUser, 1],
    ['without a referral id', userWith({ self: '/users/42', referral_uid: null }), 0],
  ])(
    '"recommend_us_web_view" %s tracks the referral click and shares',
    async (_name, user, shares) => {
      const { root, module } = await setUpPushContext();
      const context = { ...root, blocs: { ...root.blocs, user: userBlocHolding(user) } };
      await resolveCommand(context, 'recommend_us_web_view');
      expect(module.productAnalytics.calls.filter((call) => call.kind === 'track')).toEqual([
        { kind: 'track', event: 'click_referral', properties: { location: '72 hour popup' } },
      ]);
      expect(module.shareSheet.sharedTexts).toHaveLength(shares);
      if (shares > 0) expect(module.shareSheet.sharedTexts[0]).toContain('lena-7f3a');
    },
  );

  it('"open_app_store" opens the store page', async () => {
    const { root, logs } = await setUpPushContext();
    await resolveCommand(root, 'open_app_store');
    // This message comes from openStore, so it shows that the command got there although the test
    // build has no store id.
    expect(logs.messages()).toContain('openStore: the build has no App Store id, nothing opens');
  });

  // An unknown command falls to the empty default case: no page, no tracking and no error.
  it('does nothing for another command', async () => {
    const { root, module } = await setUpPushContext();
    await resolveCommand(root, 'show_something');
    expect(root.navigator.pushed).toEqual([]);
    expect(module.productAnalytics.calls.filter((call) => call.kind === 'track')).toEqual([]);
  });
});
