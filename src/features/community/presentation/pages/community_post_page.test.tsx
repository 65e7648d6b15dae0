/*
 * Covers the page of a single post with its comments: loading, paging, numbering of publishers,
 * writing, voting and deleting. Tests mount it through a shared helper that takes the post, the
 * feed and the comment pages, then steer the fakes by changing their answers between presses. What
 * is checked is either on the screen or in the calls, sheets, dialogs and pops that were recorded.
 * Since answers arrive asynchronously, a test settles after an action before it looks at the
 * result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { fillSlot } from '#/core/navigation/slots';
import { loadEmojiCatalogue } from '#/core/utils/emoji';
import { CommunityPostCommentsOverviewBloc } from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_bloc';
import { CommunityPostCommentsOverviewFetchMore } from '#/features/community/bloc/community_post_comments_overview/community_post_comments_overview_event';
import { CommunityGuidelineBottomSheet } from '#/features/community/presentation/widgets/community_guideline_bottom_sheet';
import { kCommentRemovalMs } from '#/features/community/presentation/widgets/community_post_comments_list';
import {
  kirchwaldPost,
  kUserId,
  renderPostPage,
} from '#/features/community/testing/community_test_environment';
import { FakeCommunityPostCommentRepository } from '#/test_support/fake_community_post_comment_repository';
import { communityCommentJson, publisherJson } from '#/test_support/fixtures/community';

/**
 * Prefix of the page's testIDs; a comment's parts extend it, as in
 * "community.postPage.comment.401.header.menu".
 */
const page = 'community.postPage';
/**
 * The overrides are spread last, so they win over the defaults. Passing publisher: null therefore
 * gives a comment without a publisher, whatever userId says.
 */
const comment = (id: number, userId: number, overrides: Record<string, unknown> = {}) =>
  CommunityPostComment.fromJson(
    communityCommentJson(id, {
      content: `Kommentar ${id}`,
      publisher: publisherJson({ self: `/users/${userId}` }),
      ...overrides,
    }),
  );

/** Lets the fakes' answers and the states they cause run, inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const open = renderPostPage;

/**
 * Limits a search to one comment, as the same texts and controls occur in each row.
 */
const row = (id: number) => within(screen.getByTestId(`${page}.comment.${id}`));
const field = () => screen.getByTestId('community.commentForm.field');
const postButton = () => screen.getByRole('button', { name: 'Posten' });

/**
 * Walks the whole path: menu, delete entry, confirmation. Each press gets its own act, because the
 * next text exists only once the previous one has opened its sheet or dialog. Whether the deletion
 * succeeds is up to the deleteResult of the fake concerned.
 */
async function deleteFromMenu(menuTestID: string) {
  fireEvent.press(screen.getByTestId(menuTestID));
  await act(async () => fireEvent.press(screen.getByText('Beitrag löschen')));
  await act(async () => fireEvent.press(screen.getByText('Ja')));
  await settle();
}

/**
 * The text has to be in the field before the press, since "Posten" is inactive for an empty one.
 * Callers pass texts within the allowed length.
 */
async function write(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => fireEvent.press(postButton()));
  await settle();
}

/**
 * Holds the function that undoes the slot filling. The real guideline sheet is used here, so the
 * writing tests can tick its items and accept.
 */
let emptySlot: () => void;
beforeAll(() => {
  emptySlot = fillSlot('CommunityGuidelineBottomSheet', CommunityGuidelineBottomSheet);
});
afterAll(() => emptySlot());

describe('CommunityPostPage', () => {
  // The page's lazy entry loads the catalogue with the page's code.
  beforeAll(() => loadEmojiCatalogue());

  // The cards' menus as the Android and web builds show them: a sheet of entries.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows the card, the divider and "Keine Ergebnisse gefunden" for a post without comments', async () => {
    const { context } = await open();
    expect(screen.getByText('Kommentare')).toBeTruthy();
    expect(screen.getByTestId(`${page}.post`)).toBeTruthy();
    expect(screen.getByTestId(`${page}.divider`)).toBeTruthy();
    expect(screen.getByText('Keine Ergebnisse gefunden')).toBeTruthy();

    // The card on top opens nothing.
    fireEvent.press(screen.getByText('Endlich Kunstrasen in Kirchwald'));
    // The count on a card may lead to the comments elsewhere, but this page already shows them, so
    // neither the router nor the navigator may record anything.
    fireEvent.press(screen.getByTestId(`${page}.post.comments`));
    expect(context.appRouter.calls).toEqual([]);
    expect(context.navigator.pushed).toEqual([]);
  });

  it('reads the post and its comments once when its first render is dropped', async () => {
    // A part beside the page that is still loading on the first render: React drops that
    // render of the page and renders it again once the part is in.
    let loaded = false;
    // Receives the promise's resolve function, so the test decides when the part arrives. The flag
    // is set before the promise counts as fulfilled, so the retried render finds it true.
    let arrive: () => void = () => undefined;
    const part = new Promise<void>((resolve) => (arrive = resolve)).then(() => {
      loaded = true;
    });
    function LoadingPart(): null {
      // Throwing a promise makes React suspend this subtree and try again once the promise
      // settles.
      if (!loaded) throw part;
      return null;
    }
    const { repository, commentRepository } = await open({ beside: <LoadingPart /> });
    await act(async () => {
      arrive();
      await part;
    });
    await settle();

    expect(screen.getByTestId(`${page}.post`)).toBeTruthy();
    // Reading during render would record the requests twice, once for the dropped render and once
    // for the retried one. A single entry in each list rules that out.
    expect(repository.calls).toEqual([['fetchCommunityPost', 301]]);
    expect(commentRepository.calls).toEqual([['fetchAllCommunityPostComments', 301, 0]]);
  });

  // A null post means there is nothing to comment on, so neither the list nor the form may appear.
  it('shows only the app bar when the post cannot be loaded', async () => {
    await open({ post: null });
    expect(screen.getByText('Kommentare')).toBeTruthy();
    expect(screen.queryByTestId(`${page}.list`)).toBeNull();
    expect(screen.queryByTestId('community.commentForm')).toBeNull();
  });

  it('shows eight shimmer rows while the first page loads, and retries after an error', async () => {
    const commentRepository = new FakeCommunityPostCommentRepository();
    let release: () => void = () => undefined;
    // The gate keeps the first answer back, which holds the page in its loading state long enough
    // to count the rows.
    commentRepository.pageGate = new Promise((resolve) => (release = resolve));
    commentRepository.pageFailure = new Error('no signed-in user');
    await open({ commentRepository });
    expect(screen.getByTestId(`${page}.loading`).children).toHaveLength(8);

    // Opening the gate lets the prepared failure through, and the shimmer gives way to the error
    // with its retry button.
    await act(async () => release());
    await settle();
    expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeTruthy();
    commentRepository.pageGate = null;
    // Prepared before the retry, so the second read has a comment to deliver.
    commentRepository.pages = [[comment(401, 43)]];
    await act(async () => fireEvent.press(screen.getByText('Erneut versuchen')));
    await settle();
    expect(screen.getByText('Kommentar 401')).toBeTruthy();
  });

  // The publishers appear in the order 43, 48, none, 43, own user. That gives 1 and 2, no number
  // for the comment without a publisher, 1 again for the repeated 43, and 3 for the own comment:
  // the one without a publisher uses up no number.
  it('numbers the publishers by first appearance and offers deletion only on own comments', async () => {
    await open({
      comments: [
        [
          comment(401, 43),
          comment(402, 48),
          comment(405, 0, { publisher: null }),
          comment(403, 43),
          comment(404, kUserId),
        ],
      ],
    });
    const number = (id: number) =>
      within(row(id).getByTestId(`${page}.comment.${id}.header.publisher.number`)).getByText(/\d/)
        .props.children;
    expect([401, 402, 403, 404].map(number)).toEqual([1, 2, 1, 3]);
    // A comment in the app's own name: the "Tornavex" header, no number.
    expect(row(405).getByText('Tornavex')).toBeTruthy();
    expect(row(405).queryByTestId(`${page}.comment.405.header.publisher.number`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${page}.comment.402.header.menu`));
    expect(screen.queryByText('Beitrag löschen')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('community.menu.report')));
    fireEvent.press(screen.getByTestId(`${page}.comment.404.header.menu`));
    expect(screen.getByText('Beitrag löschen')).toBeTruthy();
  });

  it('asks for no further page while one is loading', async () => {
    // Ten comments, 401 to 410, so a following request has to start at offset 10.
    const first = Array.from({ length: 10 }, (_, i) => comment(401 + i, 43));
    const { commentRepository } = await open({ comments: [first] });
    // A promise that never resolves keeps the second page loading for the rest of the test.
    commentRepository.pageGate = new Promise(() => undefined);
    // The page creates its bloc itself, so the test watches the method on the prototype. The spy
    // still calls through, and the events have their usual effect.
    const added = jest.spyOn(CommunityPostCommentsOverviewBloc.prototype, 'add');
    // An offset of 900 plus a visible height of 100 equals the content height of 1000, which is
    // the very end of the list.
    const scroll = {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 100 },
      },
    };
    fireEvent.scroll(screen.getByTestId(`${page}.list`), scroll);
    fireEvent.scroll(screen.getByTestId(`${page}.list`), scroll);
    await settle();
    // Counts the events and not just the requests: the second scroll must not even ask while a
    // page is on its way.
    expect(
      added.mock.calls.filter(([event]) => event instanceof CommunityPostCommentsOverviewFetchMore),
    ).toHaveLength(1);
    expect(
      commentRepository.calls.filter(([name]) => name === 'fetchAllCommunityPostComments'),
    ).toEqual([
      ['fetchAllCommunityPostComments', 301, 0],
      ['fetchAllCommunityPostComments', 301, 10],
    ]);
    // The prototype is shared by every instance, so the spy would otherwise stay in place for
    // later tests.
    added.mockRestore();
  });

  it('mounts only the rows around the view for a post with 300 comments', async () => {
    const all = Array.from({ length: 300 }, (_, i) => comment(1000 + i, 43 + (i % 5)));
    await open({ comments: [all] });
    // The pattern is anchored at both ends, so only the rows match and not their inner parts such
    // as a header or menu.
    const mounted = screen.queryAllByTestId(/^community\.postPage\.comment\.\d+$/);
    // The lower bound matters as well: an empty list would also have fewer than 300 rows.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(300);
  });

  describe('the comment form', () => {
    // Both limits lie outside the valid range: 6 is the shortest accepted length and 249 the
    // longest. The form for a new post differs, as it accepts 5 and 250.
    it.each([
      [0, false],
      [5, false],
      [6, true],
      [249, true],
      [250, false],
    ])('with %i characters makes "Posten" active: %s', async (length, active) => {
      await open();
      fireEvent.changeText(field(), 'x'.repeat(length));
      if (active) expect(postButton()).toBeEnabled();
      else expect(postButton()).toBeDisabled();
    });

    // An empty name is treated like none, which avoids a hint with a gap where the name belongs.
    it.each([
      ['Jonas Keller', 'Als Jonas Keller kommentieren'],
      [null, 'Jetzt kommentieren'],
      ['', 'Jetzt kommentieren'],
    ])('hints for the user name %p: %s', async (userName, hint) => {
      await open({ userName });
      expect(field().props.placeholder).toBe(hint);
    });

    it('tracks each focus of the field', async () => {
      const { events } = await open();
      fireEvent(field(), 'focus');
      // The blur separates the two focus events, so each counts as a visit of its own and is
      // tracked.
      fireEvent(field(), 'blur');
      fireEvent(field(), 'focus');
      expect(events()).toEqual([
        ['click_com_create_comment', { post_id: 301 }],
        ['click_com_create_comment', { post_id: 301 }],
      ]);
    });
  });

  describe('writing', () => {
    it('asks for the guidelines first, and accepting them sends the comment', async () => {
      const { commentRepository, context } = await open();
      // The comment the fake returns for the creation. Its text appears on the page as the
      // backend's answer, not as an echo of the field.
      commentRepository.created = [comment(420, kUserId, { content: 'Glückwunsch an alle!' })];
      await write('Glückwunsch an alle!');
      expect(context.sheets).toHaveLength(1);
      expect(commentRepository.calls.map(([name]) => name)).not.toContain(
        'createCommunityPostComment',
      );

      // All three guideline items are ticked before the button is pressed. Accepting then
      // continues the interrupted sending, so the user need not press "Posten" again.
      [0, 1, 2].forEach((i) =>
        fireEvent.press(screen.getByTestId(`community.guidelines.item.${i}`)),
      );
      await act(async () => fireEvent.press(screen.getByText('Zustimmen und fortfahren')));
      await settle();
      expect(commentRepository.calls).toContainEqual([
        'createCommunityPostComment',
        'Glückwunsch an alle!',
      ]);
      expect(screen.getByText('Glückwunsch an alle!')).toBeTruthy();
      expect(field().props.value).toBe('');

      // Accepted once: the next comment asks nothing.
      await write('Noch ein Kommentar');
      // Still the one sheet from the first comment, as the list keeps closed sheets too.
      expect(context.sheets).toHaveLength(1);
    });

    it('sends nothing and keeps the text when the guideline sheet is dismissed', async () => {
      const { commentRepository, context } = await open();
      await write('Glückwunsch an alle!');
      await act(async () => context.sheets[0].dismiss());
      await settle();
      expect(commentRepository.calls.map(([name]) => name)).not.toContain(
        'createCommunityPostComment',
      );
      expect(field().props.value).toBe('Glückwunsch an alle!');
      // Dismissing is a choice and not a failure, so no error dialog may follow.
      expect(context.dialogs).toHaveLength(0);
    });

    it('keeps the text and shows the error when nothing was created', async () => {
      // No answer is prepared for the creation, which the page has to treat as nothing created.
      const { context } = await open({ guidelinesAccepted: true });
      await write('Glückwunsch an alle!');
      expect(field().props.value).toBe('Glückwunsch an alle!');
      expect(context.dialogs).toHaveLength(1);
      expect(screen.getByText('Fehler')).toBeTruthy();
      // The text can be sent again without an edit, unlike on the page for a new post, where the
      // button waits for one.
      expect(postButton()).toBeEnabled();
    });
  });

  describe('the comment count', () => {
    it('follows each comment written and deleted, here and in the feed, and no vote', async () => {
      // The same post goes to the page and to the feed, so the test can tell whether both copies
      // of the count move together.
      const post = kirchwaldPost(301, { n_comments: 1 });
      const { commentRepository, store } = await open({
        post,
        feed: [post],
        comments: [[comment(401, 43)]],
        guidelinesAccepted: true,
      });
      const count = () =>
        within(screen.getByTestId(`${page}.post.comments`)).getByText(/Komment/).props.children;
      expect(count()).toBe('1 Kommentar');

      // One answer for each of the two comments written below, used in this order. The count goes
      // from 1 to 3.
      commentRepository.created = [comment(420, kUserId), comment(421, kUserId)];
      await write('Erster neuer Kommentar');
      await write('Zweiter neuer Kommentar');
      expect(count()).toBe('3 Kommentare');

      // A vote also changes a comment, but not how many there are, so the count has to stay at 3.
      await act(async () => fireEvent.press(row(401).getByTestId(`${page}.comment.401.voting.up`)));
      await settle();
      expect(count()).toBe('3 Kommentare');

      // A refused deletion shows the error and must leave both the row and the count alone. Only
      // the accepted one further down lowers the count to 2.
      commentRepository.deleteResult = false;
      await deleteFromMenu(`${page}.comment.420.header.menu`);
      expect(screen.getByText('Fehler')).toBeTruthy();
      // Closes the error dialog before the next deletion opens its own confirmation.
      await act(async () => fireEvent.press(screen.getByText('Ok')));
      expect(count()).toBe('3 Kommentare');
      expect(screen.getByTestId(`${page}.comment.420`)).toBeTruthy();

      commentRepository.deleteResult = true;
      await deleteFromMenu(`${page}.comment.420.header.menu`);
      expect(count()).toBe('2 Kommentare');
      // The feed's copy in the store has followed as well, so going back would not show an
      // outdated number.
      expect(store.currentPosts[0].commentsNum).toBe(2);
    });

    it('shows "Keine Ergebnisse gefunden" after the only comment is deleted', async () => {
      await open({ comments: [[comment(404, kUserId)]] });
      await deleteFromMenu(`${page}.comment.404.header.menu`);
      // The row leaves only after its removal time, so the test waits that long on the real clock
      // plus a margin of 50 ms. Until then the empty text could not be expected.
      await act(() => new Promise((resolve) => setTimeout(resolve, kCommentRemovalMs + 50)));
      expect(screen.queryByTestId(`${page}.comment.404`)).toBeNull();
      expect(screen.getByText('Keine Ergebnisse gefunden')).toBeTruthy();
    });
  });

  describe('deleting the post', () => {
    // Builds a post by the current user, since the menu offers deletion only to the publisher. A
    // function gives the page and the feed separate objects.
    const own = () =>
      kirchwaldPost(301, { publisher: publisherJson({ self: `/users/${kUserId}` }) });

    it('closes the page once the backend deleted it', async () => {
      const { context } = await open({ post: own(), feed: [own()] });
      await deleteFromMenu(`${page}.post.header.menu`);
      // Exactly one pop without a result: the page closes once and passes nothing back.
      expect(context.navigator.pops).toEqual([undefined]);
    });

    it('keeps the page open with the error when the backend refused', async () => {
      const { context, repository } = await open({ post: own(), feed: [own()] });
      // Switches the answer after the page has loaded, so just the deletion is affected.
      repository.deleteResult = false;
      await deleteFromMenu(`${page}.post.header.menu`);
      expect(context.navigator.pops).toEqual([]);
      expect(screen.getByText('Fehler')).toBeTruthy();
      expect(screen.getByTestId(`${page}.post`)).toBeTruthy();
    });
  });
});
