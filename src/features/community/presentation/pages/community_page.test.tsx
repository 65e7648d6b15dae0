/*
 * Renders the community tab against in-memory fakes and drives it the way a user would, while the
 * two small blocs beside it are also checked through the states they emit. A shared helper
 * prepares account, remote config and guideline preference first, then mounts the page over a real
 * reactive store fed by a fake repository. Tests press buttons, wait one timer turn for the
 * pending promises, and then read the screen, the recorded sheets, dialogs and navigator calls, or
 * the tracked events. Settings have to be in place before the render, since the page reads some of
 * them only once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Platform } from 'react-native';

import { CommunityPostReactiveRepositoryImpl } from '#/core/data/repositories/community_post_reactive_repository_impl';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import { fillSlot, type SlotProps } from '#/core/navigation/slots';
import type { AuthAccount } from '#/core/platform/authentication';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { PrefService } from '#/core/services/pref_service';
import { loadEmojiCatalogue } from '#/core/utils/emoji';
import { CommunityPointsBloc } from '#/features/community/bloc/community_points/community_points_bloc';
import { CommunityPointsInit } from '#/features/community/bloc/community_points/community_points_event';
import type { CommunityPointsState } from '#/features/community/bloc/community_points/community_points_state';
import { CommunityVisitedBloc } from '#/features/community/bloc/community_visited/community_visited_bloc';
import { VisitCommunity } from '#/features/community/bloc/community_visited/community_visited_event';
import { CommunityPage } from '#/features/community/presentation/pages/community_page';
import { CommunityBottomNavigationBarItem } from '#/features/community/presentation/widgets/community_bottom_navigation_bar_item';
import {
  feedPage,
  kirchwaldPost,
  kUserId,
} from '#/features/community/testing/community_test_environment';
import { FakeCommunityPostRepository } from '#/test_support/fake_community_post_repository';
import { override, overridingContainer } from '#/test_support/overriding_container';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import {
  anonymousAccount,
  emailAccount,
  userBlocHolding,
  userWith,
} from '#/test_support/user_bloc_fixtures';

/**
 * Has to match the title in CommunityPostCreateWorkInProgressDialog letter for letter, because the
 * test looks it up as a complete text.
 */
const kWorkInProgressText =
  'Bald ist es soweit. Wir arbeiten noch daran euch auch das eigene Posten zu ermöglichen.';

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so chains started by a press
 * can run to their next real wait. Doing this inside act also applies the React updates they
 * cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The defaults describe the ordinary case: an email account, posting switched on, guidelines not
 * yet accepted and one feed page with a single post. A test names only what differs from that.
 */
async function renderPage({
  canPost = true,
  account = emailAccount() as AuthAccount,
  guidelinesAccepted = false,
  pages = [feedPage([kirchwaldPost()])],
} = {}) {
  const environment = await createTestEnvironment();
  environment.module.authentication.setCurrentAccount(account);
  // Server values count only after fetchAndActivate, so both steps come before the render and
  // before any press that asks whether posting is available.
  environment.module.remoteConfig.serverValues = { community_can_post: canPost };
  await environment.module.remoteConfig.fetchAndActivate();
  if (guidelinesAccepted) {
    await environment.container.get(PrefService).setCommunityGuidelinesAccepted();
  }
  // Only the backend is faked. The store above it is the real implementation, so points and posts
  // travel through the same code the page uses.
  const repository = new FakeCommunityPostRepository();
  repository.pages.push(...pages);
  const store = new CommunityPostReactiveRepositoryImpl(repository);
  const container = overridingContainer(environment.container, [
    override(CommunityPostReactiveRepository, () => store),
  ]);
  // The controller gets 3 tabs to match the page's three filters. The user's id comes from the
  // user bloc and not from the account set above; without it the page would leave out the feed.
  const rendered = await renderWithProviders(
    <CommunityPage tabController={new TabController(3)} />,
    {
      container,
      blocs: { user: userBlocHolding(userWith({ self: `/users/${kUserId}` })) },
      settle: true,
    },
  );
  await flush();
  // Analytics comes from the base container, as the overriding one replaces nothing but the post
  // repository.
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  // A function rather than a list, so each call sees the events tracked up to that moment. Calls
  // of another kind than "track" are dropped.
  const events = () =>
    analytics.calls.flatMap((call) => (call.kind === 'track' ? [call.event] : []));
  return { ...rendered, store, repository, events };
}

describe('CommunityPointsBloc', () => {
  it('mirrors the store: loading, then the points it publishes', async () => {
    const store = new CommunityPostReactiveRepositoryImpl(new FakeCommunityPostRepository());
    const bloc = new CommunityPointsBloc(store);
    const states: CommunityPointsState[] = [];
    // Subscribing before the init event is added is what lets the loading state be recorded.
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new CommunityPointsInit());
    // One microtask turn lets the bloc handle the init event and take over the store's current 0
    // before 135 is published. Without the wait the middle state could not be relied on.
    await Promise.resolve();
    store.setCommunityPoints(135);
    expect(states.map(String)).toEqual([
      'CommunityPointsState.loading()',
      'CommunityPointsState.loaded(communityPoints: 0)',
      'CommunityPointsState.loaded(communityPoints: 135)',
    ]);
    // After closing, the 140 must not reach the list, so it stays at the three states seen so far.
    await bloc.close();
    store.setCommunityPoints(140);
    expect(states).toHaveLength(3);
  });
});

describe('CommunityPage', () => {
  // The page's lazy entry loads the catalogue with the page's code.
  beforeAll(() => loadEmojiCatalogue());

  // With no feed page queued nothing delivers points, so the 0 is the store's own starting value.
  it('shows the title, 0 points before the first page and then the points of the store', async () => {
    const { store } = await renderPage({ pages: [] });
    expect(screen.getByText('Community')).toBeTruthy();
    expect(screen.getByTestId('community.points')).toHaveTextContent('0 Punkte');
    expect(screen.getByTestId('community.filters.favorites')).toHaveTextContent('Folgen');
    // Publishing from outside React re-renders the page, hence the act around it.
    act(() => store.setCommunityPoints(135));
    expect(screen.getByTestId('community.points')).toHaveTextContent('135 Punkte');
  });

  // Tracking comes after the branch on the remote config, so the event is expected although no
  // create flow starts. The empty sheet list shows that neither the sign-in nor the guideline
  // sheet was opened.
  it('shows the notice while posting is off and still tracks the press', async () => {
    const { context, events } = await renderPage({ canPost: false });
    fireEvent.press(screen.getByTestId('community.create'));
    await flush();
    expect(screen.getByText(kWorkInProgressText)).toBeTruthy();
    expect(screen.getByText('Okay')).toBeTruthy();
    expect(events()).toContain('click_com_create_post');
    expect(context.sheets).toHaveLength(0);
    fireEvent.press(screen.getByTestId('workInProgressDialog.close'));
    await flush();
    expect(context.dialogs[0].isOpen()).toBe(false);
  });

  it('offers a signed-out user the sign-in sheet only; signing in through it leads on to nothing', async () => {
    const restore = fillSlot(
      'AuthenticationOpeningBottomSheet',
      ({ onSignIn }: SlotProps['AuthenticationOpeningBottomSheet']): ReactElement => {
        // Reports the sign-in wish as soon as the sheet is mounted, as if the user had pressed its
        // button.
        useEffect(onSignIn, [onSignIn]);
        return <></>;
      },
    );
    try {
      const { context, events } = await renderPage({ account: anonymousAccount });
      fireEvent.press(screen.getByTestId('community.create'));
      await flush();
      expect(context.sheets).toHaveLength(1);
      const [call] = context.appRouter.calls;
      // Completes the sign-in by hand through the callback handed to the router. The wall then
      // passes wasSignedIn as false and the create flow returns early, so the sheet count stays at
      // 1 and no page is pushed.
      (call.extra as { onSuccess: () => void }).onSuccess();
      await flush();
      expect(context.sheets).toHaveLength(1);
      expect(context.rootNavigator.pushedNames()).toEqual([]);
      expect(events()).toContain('click_com_create_post');
    } finally {
      // Slots outlive a single test, so the sheet is taken out even when an expectation above
      // throws.
      restore();
    }
  });

  it('takes a user who accepted the guidelines straight to the create page above the tab bar', async () => {
    const { context } = await renderPage({ guidelinesAccepted: true });
    fireEvent.press(screen.getByTestId('community.create'));
    await flush();
    expect(context.sheets).toHaveLength(0);
    expect(context.rootNavigator.pushedNames()).toEqual(['CommunityPostCreatePage']);
    // The tab's own stack stays empty. A page pushed there would leave the tab bar visible.
    expect(context.navigator.pushedNames()).toEqual([]);
  });

  // Each row gives the sheet's outcome and the pages pushed after it. A result of true continues
  // to the create page, while undefined counts as not accepted and ends the flow.
  it.each([
    ['accepted', true, ['CommunityPostCreatePage']],
    ['dismissed', undefined, []],
  ])('shows the guideline sheet first; %s, it leads to %j', async (_name, value, pushed) => {
    const { context } = await renderPage();
    fireEvent.press(screen.getByTestId('community.create'));
    await flush();
    expect(context.sheets).toHaveLength(1);
    await act(async () => {
      if (value === undefined) context.sheets[0].dismiss();
      else context.sheets[0].close(value);
    });
    await flush();
    expect(context.rootNavigator.pushedNames()).toEqual(pushed);
  });
});

describe('CommunityPage, a refused deletion', () => {
  // The menu as a bottom sheet (the action sheet needs the device).
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('says "Fehler" once, on the shown tab, after another tab was visited', async () => {
    // The publisher is the current user, which is what makes the menu offer the deletion.
    const own = kirchwaldPost(301, {
      content: 'Herbstmeister!',
      publisher: {
        self: `/users/${kUserId}`,
        team: { self: '/teams/101', name: 'TSV Eichenau 1908', name_short: 'Eichenau' },
        types: ['PLAYER'],
      },
    });
    // The three pages answer three reads in order: league on opening, district after the first
    // switch (post 305), and league again after switching back (post 301).
    const { repository, context } = await renderPage({
      pages: [feedPage([own]), feedPage([kirchwaldPost(305)]), feedPage([own])],
    });
    fireEvent.press(screen.getByTestId('community.filters.district'));
    await flush();
    expect(screen.getByTestId('community.post.305')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community.filters.league'));
    await flush();
    // Searching inside the league list keeps a row with the same testID in another tab's list from
    // matching.
    const league = within(screen.getByTestId('community.posts.league'));
    expect(league.getByTestId('community.post.301')).toBeTruthy();
    repository.deleteResult = false;

    fireEvent.press(league.getByTestId('community.post.301.header.menu'));
    fireEvent.press(screen.getByText('Beitrag löschen'));
    await flush();
    fireEvent.press(screen.getByText('Ja'));
    await flush();

    // The tabs share one posts bloc, so a failure could be answered by more than one visited list.
    // Two dialogs would break both expectations.
    expect(screen.getAllByText('Fehler')).toHaveLength(1);
    expect(context.dialogs.filter((dialog) => dialog.isOpen())).toHaveLength(1);
  });
});

describe('CommunityBottomNavigationBarItem', () => {
  it('carries the dot on a fresh install, loses it on the first visit and after a restart', async () => {
    const environment = await createTestEnvironment();
    const prefs = environment.container.get(PrefService);
    const visited = new CommunityVisitedBloc(prefs);
    // Each state with whether the preference was written by then.
    const states: [string, boolean][] = [];
    // Reading the preference at the moment of each state proves the order: the visit is stored
    // first and only then announced, so the pair holds true twice.
    visited.stream.subscribe((state) => states.push([String(state), prefs.communityVisited]));
    await renderWithProviders(<CommunityBottomNavigationBarItem focused />, {
      container: environment.container,
      blocs: { communityVisited: visited },
    });
    expect(screen.getByTestId('main.tabs.icon.community.dot')).toBeTruthy();
    const visit = new VisitCommunity();
    expect(String(visit)).toBe('CommunityVisitedEvent.visit()');
    await act(async () => {
      visited.add(visit);
      // Waits until the bloc has finished the event, including the write to the preferences.
      await visited.settled();
    });
    expect(prefs.communityVisited).toBe(true);
    expect(states).toEqual([['CommunityVisitedState(visited: true)', true]]);
    expect(screen.queryByTestId('main.tabs.icon.community.dot')).toBeNull();
    await visited.close();
    // A second bloc over the same preferences plays the restart. It can know of the visit only
    // from what was stored.
    const afterRestart = new CommunityVisitedBloc(prefs);
    expect(afterRestart.state.visited).toBe(true);
    await afterRestart.close();
  });
});
