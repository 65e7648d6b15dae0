/*
 * Checks the community post card through what it renders and what the test environment records:
 * page pushes, analytics events, haptic calls, sheets and dialogs. renderCard builds the card from
 * a post and returns that environment together with the mocked callbacks, so a test presses an
 * element found by testID or text and then compares the records. Tracked events are compared as
 * whole lists, so an extra or a missing event fails the test. The platform is Android unless a
 * test replaces it, and the emoji catalogue is loaded once before the first test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

import type { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { Haptics, type InMemoryHaptics } from '#/core/platform/haptics';
import { OVERLAY_TEST_IDS } from '#/core/presentation/overlays/overlay_frames';
import { loadEmojiCatalogue } from '#/core/utils/emoji';
import {
  getCommunityPostCommentReportUrl,
  getCommunityPostReportUrl,
} from '#/features/community/presentation/widgets/community_functions';
import { CommunityPostHeader } from '#/features/community/presentation/widgets/community_list_item';
import { CommunityPostListItem } from '#/features/community/presentation/widgets/community_post_list_item';
import {
  kirchwaldPost,
  kUserId,
  renderCommunity,
} from '#/features/community/testing/community_test_environment';
import { communityCommentJson } from '#/test_support/fixtures/community';

/**
 * Prefix of the testIDs inside the card: header, tags and voting panel append their own part, as
 * in "community.post.303.voting.up".
 */
const card = 'community.post.303';

interface CardOptions {
  readonly post?: CommunityPost;
  readonly deletable?: boolean;
}

/**
 * Renders the card with a mock for each callback and hands the mocks back beside the environment.
 * onDelete is set again after the spread, so a card that is not deletable gets undefined in its
 * place and the mock stays uncalled.
 */
async function renderCard({ post = kirchwaldPost(), deletable = false }: CardOptions = {}) {
  const actions = {
    onVoteUp: jest.fn(),
    onVoteDown: jest.fn(),
    onReaction: jest.fn(),
    onTap: jest.fn(),
    onDelete: jest.fn(),
  };
  const rendered = await renderCommunity(() => (
    <CommunityPostListItem
      communityPost={post}
      reportUrl={getCommunityPostReportUrl(kUserId, post)}
      {...actions}
      onDelete={deletable ? actions.onDelete : undefined}
      testID={card}
    />
  ));
  return { ...rendered, actions };
}

/**
 * Needs a card rendered before the call, since it looks the button up on the current screen.
 */
const openMenu = () => fireEvent.press(screen.getByTestId(`${card}.header.menu`));

// The arrow returns the result of the load, so Jest waits for it if it is a promise before the
// first card is drawn.
beforeAll(() => loadEmojiCatalogue());

describe('CommunityPostListItem', () => {
  // On Android the menu entries are rendered as text that the tests can find and press. The iOS
  // test replaces the value again in its own body, which runs after this hook.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('names a post in the app’s name with the logo and "Tornavex"', async () => {
    // Without onDelete the menu offers only the report entry, so this test also covers a card that
    // is not deletable.
    await renderCard({ post: kirchwaldPost(303, { publisher: null }) });

    expect(screen.getByTestId(`${card}.header.logo`)).toBeTruthy();
    expect(screen.getByText('Tornavex')).toBeTruthy();
    openMenu();
    expect(screen.queryByText('Beitrag löschen')).toBeNull();
    expect(screen.getByText('Beitrag melden')).toBeTruthy();
  });

  it('names the publisher by the primary role and the team, whose tap opens the team', async () => {
    // COACH stands first in the list, yet the chip must read "Spieler": the position in types does
    // not decide which role is shown.
    const post = kirchwaldPost(303, {
      publisher: {
        self: '/users/50',
        team: { self: '/teams/106', name: 'VfB Kirchwald', name_short: 'Kirchwald' },
        types: ['COACH', 'PLAYER'],
      },
    });
    const { context } = await renderCard({ post });

    expect(screen.getByTestId(`${card}.header.publisher.userType`)).toHaveTextContent('Spieler');
    fireEvent.press(screen.getByTestId(`${card}.header.publisher.team`));

    expect(screen.getByTestId(`${card}.header.publisher.team`)).toHaveTextContent('Kirchwald');
    expect(context.navigator.pushedNames()).toEqual(['TeamDetailPage']);
  });

  it('shows no role chip for a publisher without user types', async () => {
    const post = kirchwaldPost(303, {
      publisher: {
        self: '/users/50',
        team: { self: '/teams/106', name: 'V', name_short: 'V' },
        types: [],
      },
    });
    await renderCard({ post });
    expect(screen.queryByTestId(`${card}.header.publisher.userType`)).toBeNull();
  });

  // The second team has a null tag and must get no chip, although it is in the list.
  it('shows a chip per tagged team with a tag, whose tap is tracked before the team opens', async () => {
    const post = kirchwaldPost(303, {
      tagged_teams: [
        { self: '/teams/106', tag: 'Kirchwald' },
        { self: '/teams/107', tag: null },
      ],
    });
    const { context, events } = await renderCard({ post });
    const push = jest.spyOn(context.navigator, 'push');
    // Takes the page name and, right behind it, the names of the events tracked by the time of the
    // push. "click_com_tag" in second place therefore proves that tracking came first; an event
    // tracked after the push would be absent.
    const order: string[] = [];
    push.mockImplementation((page) => {
      order.push(`push ${page.name}`, ...events().map(([name]) => name));
      return Promise.resolve(undefined);
    });

    expect(screen.queryByTestId(`${card}.tag.107`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${card}.tag.106`));

    expect(events()).toEqual([['click_com_tag', { team_name: 'Kirchwald' }]]);
    expect(order).toEqual(['push TeamDetailPage', 'click_com_tag']);
  });

  it('draws a team tagged twice as two chips, without key clashes', async () => {
    // The spy still lets the messages through to the console. Only those containing "same key"
    // count here, so an unrelated error does not fail the test.
    const errors = jest.spyOn(console, 'error');
    const post = kirchwaldPost(303, {
      tagged_teams: [
        { self: '/teams/106', tag: 'Kirchwald' },
        { self: '/teams/106', tag: 'Kirchwald' },
      ],
    });
    await renderCard({ post });

    // Both chips share one testID because it is built from the team id, hence the query for all
    // matches.
    expect(screen.getAllByTestId(`${card}.tag.106`)).toHaveLength(2);
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual(
      [],
    );
    errors.mockRestore();
  });

  // Only 1 takes the singular; 0 is the edge case that must read as a plural.
  it.each([
    [0, '0 Kommentare'],
    [1, '1 Kommentar'],
    [2, '2 Kommentare'],
  ])('reads %s comments as "%s"; the count and the text open the post', async (count, text) => {
    const { actions } = await renderCard({ post: kirchwaldPost(303, { n_comments: count }) });

    fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByText('Endlich Kunstrasen in Kirchwald'));

    // One call comes from the count and one from the text, so both have to reach the same
    // callback.
    expect(actions.onTap).toHaveBeenCalledTimes(2);
  });

  describe('menu', () => {
    it.each([
      ['Abbrechen', 0],
      ['Ja', 1],
    ])('asks before deleting; "%s" deletes %s times', async (answer, deletions) => {
      const { actions, context } = await renderCard({ deletable: true });

      openMenu();
      fireEvent.press(screen.getByText('Beitrag löschen'));
      // Lets pending promise work run, so that the sheet has closed and the question is on screen
      // before the next checks.
      await act(async () => undefined);
      expect(context.sheets[0].isOpen()).toBe(false);
      expect(screen.getByText('Soll dieser Beitrag entfernt werden?')).toBeTruthy();
      fireEvent.press(screen.getByText(answer));
      await act(async () => undefined);

      // "Abbrechen" must leave the count at 0 and "Ja" must raise it to 1, while the dialog closes
      // after either answer.
      expect(actions.onDelete).toHaveBeenCalledTimes(deletions);
      expect(context.dialogs[0].isOpen()).toBe(false);
    });

    it('opens the report form as "Beitrag melden" with the link, then tracks it', async () => {
      const { context, events } = await renderCard();

      openMenu();
      fireEvent.press(screen.getByText('Beitrag melden'));
      await act(async () => undefined);

      // The navigator only records the page, so the test builds and renders it by hand below to
      // read the link and the title it was given.
      const [page] = context.navigator.pushed;
      expect(page.name).toBe('Beitrag melden');
      render(<>{page.build()}</>);
      expect(screen.getByTestId('WebviewPage.placeholder.extra')).toHaveTextContent(
        'url: https://umfrage.tornavex.invalid/beitrag-melden#user_id=42&post_id=303, title: Beitrag melden',
      );
      expect(events()).toEqual([['click_com_report', { post_id: '303' }]]);
    });

    it('tracks the comment id of a comment’s report link', async () => {
      // The link carries the ids of the post and of the comment, and the event must report both:
      // 303 and 455, as strings.
      const comment = CommunityPostComment.fromJson(communityCommentJson(455));
      const reportUrl = getCommunityPostCommentReportUrl(kUserId, kirchwaldPost(), comment);
      const { events } = await renderCommunity(() => (
        <CommunityPostHeader publisher={null} reportUrl={reportUrl} testID="comment" />
      ));

      fireEvent.press(screen.getByTestId('comment.menu'));
      fireEvent.press(screen.getByText('Beitrag melden'));
      await act(async () => undefined);

      expect(events()).toEqual([['click_com_report', { post_id: '303', comment_id: '455' }]]);
    });

    it('is the action sheet on iOS, the delete entry marked destructive', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // Stands in for the native sheet and picks index 0 at once, the delete entry. The
      // confirmation must still follow, which is why "Ja" is pressed afterwards.
      const sheet = jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementation((_options, choose) => choose(0));
      const { actions } = await renderCard({ deletable: true });

      openMenu();
      await act(async () => undefined);
      fireEvent.press(screen.getByText('Ja'));
      await act(async () => undefined);

      // Deletion comes first and cancel last, so the two indexes are 0 and 2 in a list of three.
      // They must move along with the entries if the order changes.
      expect(sheet.mock.calls[0][0]).toMatchObject({
        options: ['Beitrag löschen', 'Beitrag melden', 'Abbrechen'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 0,
      });
      expect(actions.onDelete).toHaveBeenCalledTimes(1);
    });
  });

  describe('votes', () => {
    it('gives haptic feedback, tracks the post as it was and then votes', async () => {
      const { actions, events, container } = await renderCard();
      const haptics = container.get(Haptics) as InMemoryHaptics;
      // These checks run at the moment the card calls onVoteUp, so they prove that haptics and
      // tracking came before the vote. The later check for one call makes sure they ran at all.
      actions.onVoteUp.mockImplementation(() => {
        expect(haptics.calls).toEqual(['light']);
        expect(events().map(([name]) => name)).toEqual(['click_com_upvote']);
      });

      expect(screen.getByTestId(`${card}.voting.score`)).toHaveTextContent('3');
      fireEvent.press(screen.getByTestId(`${card}.voting.up`));

      expect(actions.onVoteUp).toHaveBeenCalledTimes(1);
      // The score of 3 is the one shown before the press, not 4.
      expect(events()).toEqual([
        [
          'click_com_upvote',
          { posting_id: 303, voting_score: 3, team_id: 106, team_name: 'VfB Kirchwald' },
        ],
      ]);
    });

    it('tracks a down vote of a post in the app’s name without a team', async () => {
      const { actions, events } = await renderCard({
        post: kirchwaldPost(303, { publisher: null }),
      });

      fireEvent.press(screen.getByTestId(`${card}.voting.down`));

      expect(actions.onVoteDown).toHaveBeenCalledTimes(1);
      // Without a publisher both team fields are sent as null instead of being left out.
      expect(events()).toEqual([
        [
          'click_com_downvote',
          { posting_id: 303, voting_score: 3, team_id: null, team_name: null },
        ],
      ]);
    });

    describe('"Up-Vote!"', () => {
      // The fake clock must be in place before the vote starts the one-second timer, otherwise
      // advancing it would have no effect on the dialog.
      beforeEach(() => jest.useFakeTimers());
      afterEach(() => jest.useRealTimers());

      it('closes itself after one second, not on a tap outside', async () => {
        const { context } = await renderCard();

        fireEvent.press(screen.getByTestId(`${card}.voting.up`));
        expect(screen.getByText('Up-Vote!')).toBeTruthy();
        // The dialog is still open at 999 ms, which shows that this tap did not close it; the last
        // millisecond then does.
        fireEvent.press(screen.getByTestId(OVERLAY_TEST_IDS.dialogBarrier));
        act(() => jest.advanceTimersByTime(999));
        expect(context.dialogs[0].isOpen()).toBe(true);
        // The async form also lets the promise work that follows the timer finish before the
        // dialog is checked.
        await act(async () => {
          jest.advanceTimersByTime(1);
        });

        expect(context.dialogs[0].isOpen()).toBe(false);
        expect(screen.queryByText('Up-Vote!')).toBeNull();
      });

      it('closes nothing else when it was closed before its second', async () => {
        const { context } = await renderCard();

        fireEvent.press(screen.getByTestId(`${card}.voting.down`));
        expect(screen.getByText('Down-Vote!')).toBeTruthy();
        // Closes the vote dialog early and opens another one before the second is over. Moving on
        // by 2000 ms passes the moment of the timer, which must then neither close the second
        // dialog nor pop a page.
        act(() => context.dialogs[0].dismiss());
        void context.showDialog(() => null);
        await act(async () => {
          jest.advanceTimersByTime(2000);
        });

        expect(context.dialogs[1].isOpen()).toBe(true);
        expect(context.navigator.pops).toEqual([]);
      });
    });
  });
});
