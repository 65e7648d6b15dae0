/*
 * Renders the community feed list over a fake repository and checks what it shows, what it asks
 * the backend for, and what it tracks. `renderList` mounts the list with the first page held back
 * and then lets it through inside act; `renderLoaded` builds on it, waits for the first post and
 * empties the call log, so its tests see only requests made afterwards. Tests then press, scroll
 * or switch tabs, let pending answers run with `settle`, and read the screen, `repository.calls`,
 * the tracked events or the router's calls. Gates, failures and pages on the fake have to be set
 * before the action they should affect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { CommunityPost } from '#/core/data/models/community_post';
import { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { NewCommunityPost } from '#/core/data/models/new_community_post';
import { Haptics, type InMemoryHaptics } from '#/core/platform/haptics';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { loadEmojiCatalogue } from '#/core/utils/emoji';
import type { CommunityPostsBloc } from '#/features/community/bloc/community_posts/community_posts_bloc';
import { CommunityPostsBlocContext } from '#/features/community/bloc/community_posts/community_posts_context';
import { CommunityPostsList } from '#/features/community/presentation/pages/community_posts_list';
import {
  feedPage,
  kirchwaldPost,
  kUserId,
  renderCommunity,
} from '#/features/community/testing/community_test_environment';
import { FakeCommunityPostRepository } from '#/test_support/fake_community_post_repository';

/**
 * Prefix of the list's test IDs; `scroll` adds `.list` to reach the scrolling element.
 */
const list = 'community.posts.league';
/** How long the list skips scroll events after keeping its shown row in place (just above). */
const kFlashListOffsetCorrectionMs = 150;

/** Lets the fake's answers and the store's publications run, inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

interface ListOptions {
  /** The first page; no answer at all when absent. */
  readonly posts?: CommunityPost[];
  readonly canComment?: boolean;
  /**
   * Passed in when a test has to set a gate on the fake before the list mounts; otherwise each
   * render gets a fresh one.
   */
  readonly repository?: FakeCommunityPostRepository;
}

/**
 * Mounts the list as tab 0 of three. The returned `ui` and `bloc` let a test redraw the same tree
 * over the same state holder and tab controller.
 */
async function renderList({
  posts,
  canComment = false,
  repository = new FakeCommunityPostRepository(),
}: ListOptions = {}) {
  const controller = new TabController(3);
  // The first page arrives inside act, after the mount.
  let release: (() => void) | null = null;
  // A gate the caller has already set is left alone: `release` stays null, the function returns
  // with the list still loading, and the caller has to open the gate.
  if (repository.feedGate === null) {
    repository.feedGate = new Promise((resolve) => (release = resolve));
  }
  // Filled when `renderCommunity` calls `ui`, which is what makes the non-null assertion in the
  // return value hold.
  let held: CommunityPostsBloc | undefined;
  const ui = (bloc: CommunityPostsBloc) => {
    held = bloc;
    return (
      <CommunityPostsBlocContext.Provider value={bloc}>
        <CommunityPostsList
          filter={CommunityPostFilter.league}
          tabController={controller}
          tabIndex={0}
        />
      </CommunityPostsBlocContext.Provider>
    );
  };
  const rendered = await renderCommunity(ui, {
    flags: { community_can_comment: canComment },
    pages: posts === undefined ? [] : [feedPage(posts)],
    repository,
  });
  // A promise runs its executor at once, so `release` is set here exactly when the gate was made
  // above. The gate is removed before it is resolved, so later requests find none.
  if (release !== null) {
    repository.feedGate = null;
    act(() => release?.());
    await settle();
  }
  return { ...rendered, bloc: held!, controller, ui };
}

/** Renders the list over a first page of `posts` and waits for it. */
async function renderLoaded(options: ListOptions = {}) {
  // `posts` must not be an empty list, as the wait below reads the ID of its first post. Tests of
  // an empty feed use `renderList` instead.
  const posts = options.posts ?? [kirchwaldPost()];
  const rendered = await renderList({ ...options, posts });
  await screen.findByTestId(`community.post.${posts[0].id}`);
  // Drops the mount's own requests, so the tests can compare the remaining ones exactly.
  rendered.repository.calls.length = 0;
  return rendered;
}

/**
 * An entry holds the method name, the filter, the page size of 10 and the offset, which follows
 * the number of posts held. Calls with another size are not counted.
 */
const feedRequests = (calls: unknown[][]) =>
  calls.filter((call) => call[0] === 'fetchCommunityPosts' && call[2] === 10);

/**
 * Limits queries to one post's card, and throws when that post is not on screen.
 */
const card = (id: number) => within(screen.getByTestId(`community.post.${id}`));

/**
 * The share scrolled is `offset / (content - layout)`, not the lower edge of the view over the
 * content: 430 of 1000 - 500 is 86 %, 400 is 80 %.
 */
function scroll(offset: number, content: number, layout: number) {
  fireEvent.scroll(screen.getByTestId(`${list}.list`), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: layout },
    },
  });
}

beforeAll(() => loadEmojiCatalogue());

describe('CommunityPostsList', () => {
  // The list's own layout passes end inside act before the screen is taken down.
  afterEach(() => settle());

  it('asks for the first page on mount and each time its tab is shown again, not on a redraw', async () => {
    const { repository, controller, rerender, ui, bloc } = await renderList({ posts: [] });
    await screen.findByText('Keine Ergebnisse gefunden');

    // Same state holder and same controller, so a request caused by the redraw alone would raise
    // the count below to two.
    rerender(ui(bloc));
    act(() => controller.setIndex(2));
    await settle();
    expect(feedRequests(repository.calls)).toHaveLength(1);

    act(() => controller.setIndex(0));
    await settle();
    expect(feedRequests(repository.calls)).toHaveLength(2);
  });

  it('shows eight placeholders while loading, and the empty text for an empty page', async () => {
    const repository = new FakeCommunityPostRepository();
    let answer: () => void = () => undefined;
    // Set before the mount, so `renderList` keeps its hands off it and the placeholders stay until
    // `answer` is called.
    repository.feedGate = new Promise((resolve) => (answer = resolve));
    await renderList({ repository });
    expect(screen.getAllByTestId('shimmer.listTile')).toHaveLength(8);
    act(() => answer());
    await settle();
    expect(await screen.findByText('Keine Ergebnisse gefunden')).toBeTruthy();
  });

  it('offers a retry that loads again after a failed first page', async () => {
    const { repository, controller } = await renderList({ posts: [] });
    await screen.findByText('Keine Ergebnisse gefunden');
    // The opening load has already succeeded with no posts; it is the reload on returning to tab 0
    // that fails.
    repository.feedFailure = new Error('no signed-in account');
    act(() => controller.setIndex(1));
    await settle();
    act(() => controller.setIndex(0));
    await settle();
    repository.pages = [feedPage([kirchwaldPost()])];

    fireEvent.press(await screen.findByText('Erneut versuchen'));
    await settle();

    expect(screen.getByText('Endlich Kunstrasen in Kirchwald')).toBeTruthy();
  });

  it('lands the page after a new post from the posts held, listing no post twice', async () => {
    // Posts 301 to 310, so 310 is the last one held when the next page is asked for.
    const posts = Array.from({ length: 10 }, (_, i) => kirchwaldPost(301 + i));
    const { repository, store } = await renderLoaded({ posts });
    repository.created = kirchwaldPost(320, { content: 'Neu im Kreis' });
    await act(() =>
      store.createCommunityPost(
        new NewCommunityPost({ content: 'Neu im Kreis', taggedTeams: [] }),
        kUserId,
      ),
    );
    // The backend's pages moved on by the new post: the next one starts with post 310 again.
    repository.pages = [feedPage([kirchwaldPost(310), kirchwaldPost(311)])];
    repository.calls.length = 0;
    // The list keeps the shown row in place after the prepend and skips scrolls meanwhile.
    await act(
      () => new Promise<void>((resolve) => setTimeout(resolve, kFlashListOffsetCorrectionMs)),
    );

    scroll(430, 1000, 500);
    await settle();

    // Ten loaded posts plus the new one make the offset 11.
    expect(feedRequests(repository.calls)).toEqual([['fetchCommunityPosts', 'league', 10, 11]]);
    // Post 310 is held already and comes again with this page; a list that merely appended would
    // show it twice.
    expect(screen.getAllByTestId('community.post.310')).toHaveLength(1);
    expect(await screen.findByTestId('community.post.311')).toBeTruthy();
  });

  it('asks for the next page past 85 % of the extent, never for a feed that fits', async () => {
    const posts = Array.from({ length: 10 }, (_, i) => kirchwaldPost(301 + i));
    const { repository } = await renderLoaded({ posts });

    // The content is shorter than the view, so there is nothing to scroll and no share to pass.
    scroll(0, 500, 800);
    // 400 of 500 is 80 %, just short of the threshold; the 430 further down is 86 %.
    scroll(400, 1000, 500);
    expect(feedRequests(repository.calls)).toEqual([]);

    repository.pages = [feedPage([kirchwaldPost(320)])];
    scroll(430, 1000, 500);
    await settle();
    expect(feedRequests(repository.calls)).toEqual([['fetchCommunityPosts', 'league', 10, 10]]);
  });

  describe('votes and reactions', () => {
    it('shows the vote at once with both buttons disabled, and a refusal undoes it', async () => {
      const post = kirchwaldPost(303, { votes: { up: 3, down: 1 } });
      const { repository } = await renderLoaded({ posts: [post] });
      expect(card(303).getByTestId('community.post.303.voting.score')).toHaveTextContent('2');
      let answer: () => void = () => undefined;
      // Holds the write open, so the state between the press and the backend's answer can be
      // checked; the failure comes out once the gate opens.
      repository.writeGate = new Promise((resolve) => (answer = resolve));
      repository.writeFailure = new Error('refused');

      fireEvent.press(card(303).getByTestId('community.post.303.voting.up'));
      await settle();

      // 3 up and 1 down give 2; the own vote makes it 4 - 1 = 3 before any answer, and the refusal
      // brings back 2.
      expect(card(303).getByTestId('community.post.303.voting.score')).toHaveTextContent('3');
      expect(card(303).getByTestId('community.post.303.voting.up.clicked')).toBeTruthy();
      for (const button of ['up', 'down']) {
        expect(card(303).getByTestId(`community.post.303.voting.${button}`)).toBeDisabled();
      }

      act(() => answer());
      await settle();
      expect(card(303).getByTestId('community.post.303.voting.score')).toHaveTextContent('2');
      expect(card(303).getByTestId('community.post.303.voting.up')).toBeEnabled();
    });

    // A post with two emojis, their counts, and at most one of them marked as the user's own.
    const smiles = (own: '😀' | '😃' | null, grinning: number, smiley: number) =>
      kirchwaldPost(303, {
        reactions: { '😀': grinning, '😃': smiley },
        user_reactions: { '😀': own === '😀', '😃': own === '😃' },
      });
    const picker = 'community.post.303.reactions.picker';

    // Both rows start from an own 😀 with counts 2 and 0. Choosing 😃 moves one over, giving 1 and
    // 1; choosing 😀 again leaves 2 and 0, and a zero shows as no number.
    it.each([
      ['😃', 'grinning_face_with_big_eyes', '1', '1', '😃'],
      ['😀', 'grinning_face', '2', '', '😀'],
    ])(
      'moves the own reaction on choosing %s',
      async (emoji, slug, grinning, smiley, highlighted) => {
        const { repository, events, container } = await renderLoaded({
          posts: [smiles('😀', 2, 0)],
        });

        fireEvent.press(screen.getByTestId('community.post.303.reactions'));
        fireEvent.press(screen.getByTestId(`${picker}.${slug}`));
        await settle();
        expect(screen.queryByTestId(picker)).toBeNull();
        // Choosing closed the picker, so it is opened again to read the new counts.
        fireEvent.press(screen.getByTestId('community.post.303.reactions'));

        // Anchored at both ends, so a count with extra digits or a leftover number fails.
        expect(screen.getByTestId(`${picker}.grinning_face`)).toHaveTextContent(
          new RegExp(`^😀${grinning}$`, 'u'),
        );
        expect(screen.getByTestId(`${picker}.grinning_face_with_big_eyes`)).toHaveTextContent(
          new RegExp(`^😃${smiley}$`, 'u'),
        );
        const selected = screen
          .getAllByRole('button', { selected: true })
          .map((button) => button.props.accessibilityLabel as string);
        // Comparing the whole list also proves that the former reaction is no longer selected.
        expect(selected).toEqual([highlighted]);
        expect(events()).toEqual([['click_com_react', { post_id: '303' }]]);
        expect((container.get(Haptics) as InMemoryHaptics).calls).toEqual(['medium']);
        expect(repository.calls).toContainEqual(['react', 303, emoji]);
      },
    );

    it('shows a plus while nobody reacted, and the picker still lists every emoji', async () => {
      await renderLoaded({ posts: [smiles(null, 0, 0)] });

      expect(screen.getByTestId('icon.plus')).toBeTruthy();
      fireEvent.press(screen.getByTestId('community.post.303.reactions'));
      // Both emojis have a count of zero but remain keys of the post's reactions.
      expect(within(screen.getByTestId(picker)).getAllByRole('button')).toHaveLength(2);
    });

    it('sums up the first four of six reacted emojis with the total of all', async () => {
      const reactions = { '👍': 1, '😂': 2, '🔥': 1, '👏': 1, '❤️': 3, '😮': 1 };
      const post = kirchwaldPost(303, { reactions, user_reactions: {} });
      await renderLoaded({ posts: [post] });

      // The four are taken in the order of the keys, not by count: ❤️ has the most with 3 and is
      // still left out. The total covers all six: 1 + 2 + 1 + 1 + 3 + 1 = 9.
      expect(screen.getByTestId('community.post.303.reactions')).toHaveTextContent(/^👍😂🔥👏9$/u);
    });
  });

  describe('opening a post', () => {
    it('does nothing and tracks nothing while commenting is off', async () => {
      const { events, context } = await renderLoaded({ canComment: false });

      fireEvent.press(screen.getByText('Endlich Kunstrasen in Kirchwald'));
      fireEvent.press(screen.getByText('0 Kommentare'));
      await settle();

      expect(events()).toEqual([]);
      expect(context.appRouter.calls).toEqual([]);
    });

    // `tagged` has three outcomes: true with at least one tag, false for an empty list, and null
    // when the post has no list, which must not turn into false.
    it.each([
      ['a tag', [{ self: '/teams/106', tag: 'Kirchwald' }], true],
      ['an empty list of tags', [], false],
      ['no list of tags', null, null],
    ])('tracks the post with %s, then opens it', async (_case, taggedTeams, tagged) => {
      const post = kirchwaldPost(303, { tagged_teams: taggedTeams });
      const { events, context } = await renderLoaded({ posts: [post], canComment: true });

      fireEvent.press(screen.getByText('0 Kommentare'));
      await settle();

      expect(events()).toEqual([
        [
          'click_com_posting',
          { posting_id: 303, voting_score: 3, team_id: 106, team_name: 'VfB Kirchwald', tagged },
        ],
      ]);
      expect(context.appRouter.calls).toEqual([
        { method: 'push', route: '/communityPost', extra: { postId: 303 } },
      ]);
    });
  });

  describe('deleting', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // Reads `ownPublisher`, declared below it, which works because it is called only inside the
    // tests, after both constants are set.
    const own = () =>
      kirchwaldPost(301, { publisher: { ...ownPublisher }, content: 'Herbstmeister!' });
    // The user ID in `self` marks the post as the user's own.
    const ownPublisher = {
      self: `/users/${kUserId}`,
      team: { self: '/teams/101', name: 'TSV Eichenau 1908', name_short: 'Eichenau' },
      types: ['PLAYER'],
    };

    // Needs post 301 on screen. It goes through the menu and the confirmation, then lets the
    // backend's answer arrive, so callers can check the outcome directly.
    async function deleteFirst() {
      fireEvent.press(screen.getByTestId('community.post.301.header.menu'));
      fireEvent.press(screen.getByText('Beitrag löschen'));
      await settle();
      fireEvent.press(screen.getByText('Ja'));
      await settle();
    }

    it('offers deleting on the own post only, which then leaves the list', async () => {
      await renderLoaded({ posts: [own(), kirchwaldPost()] });
      fireEvent.press(screen.getByTestId('community.post.303.header.menu'));
      expect(screen.queryByText('Beitrag löschen')).toBeNull();

      await deleteFirst();

      expect(screen.queryByTestId('community.post.301')).toBeNull();
    });

    it('says "Fehler" when the backend refuses, the post back in place', async () => {
      const { repository } = await renderLoaded({ posts: [own(), kirchwaldPost()] });
      // The refusal is an answer of false, not a thrown error.
      repository.deleteResult = false;

      await deleteFirst();

      expect(await screen.findByText('Fehler')).toBeTruthy();
      expect(screen.getByText('Es ist ein Fehler aufgetreten...')).toBeTruthy();
      expect(screen.getByTestId('community.post.301')).toBeTruthy();
    });
  });
});
