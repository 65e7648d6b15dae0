/*
 * Runs `FollowersBloc` against an in-memory repository and checks its states, its requests and its
 * log output. `setUp` stores the first page of player 2008 and returns the bloc with its
 * repository, so a test can add further pages under their links before asking for them. The blocs
 * made are held in one shared list, which is closed and emptied after each test.
 */
import { collectStates } from '#/core/bloc/testing';
import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Follower } from '#/core/domain/entities/follower';
import type { FollowersRequest } from '#/core/domain/repositories/player_repository';
import { FollowersBloc } from '#/features/profile/bloc/followers/followers_bloc';
import {
  FetchMoreFollowers,
  LoadPlayerFollowers,
} from '#/features/profile/bloc/followers/followers_event';
import {
  FollowersStateEmpty,
  FollowersStateLoaded,
  FollowersStateLoading,
} from '#/features/profile/bloc/followers/followers_state';
import { buildFollowers } from '#/features/profile/testing/profile_builders';
import { captureLogs } from '#/test_support/log_capture';

/** Pages by request ("player 2008" or the link); `next` is a page kept waiting. */
class FakeFollowers {
  /**
   * Keys in call order, noted before the gate is awaited, so a request still waiting counts too.
   */
  readonly requests: string[] = [];
  readonly pages = new Map<string, PagePair<Follower> | Error>();
  /**
   * Already resolved, so pages come at once unless a test puts a pending promise here.
   */
  gate: Promise<void> = Promise.resolve();

  async getFollowers(request: FollowersRequest): Promise<PagePair<Follower>> {
    // A link wins over the player id, which gives the first page and further pages separate keys.
    const key = request.url ?? `player ${request.playerId}`;
    this.requests.push(key);
    await this.gate;
    // A key without a stored page yields an empty last page instead of an error.
    const page = this.pages.get(key) ?? [[], ''];
    // A stored `Error` becomes a rejected request.
    if (page instanceof Error) throw page;
    return page;
  }
}

const blocs: FollowersBloc[] = [];
// `splice(0)` empties the list as it hands the blocs over, so none is closed again after a later
// test.
afterEach(() => Promise.all(blocs.splice(0).map((bloc) => bloc.close())));

function setUp(first: PagePair<Follower>) {
  const repository = new FakeFollowers();
  // This key must match the one `getFollowers` builds from the player id.
  repository.pages.set('player 2008', first);
  const bloc = new FollowersBloc(repository);
  blocs.push(bloc);
  return { repository, bloc };
}

describe('FollowersBloc', () => {
  it('shows the empty state for a player without followers', async () => {
    const { bloc } = setUp([[], '']);
    const states = await collectStates(bloc, () =>
      bloc.add(new LoadPlayerFollowers({ playerId: 2008 })),
    );
    expect(states).toEqual([new FollowersStateLoading(), new FollowersStateEmpty()]);
  });

  it('loads 30, then 60 followers, and stops at a last page', async () => {
    const { bloc, repository } = setUp([buildFollowers(30), '/followers?page=2']);
    // These 30 have to follow on from the first 30, as the joined list is compared with
    // `buildFollowers(60)`.
    repository.pages.set('/followers?page=2', [buildFollowers(30, 30), '']);
    await collectStates(bloc, () => bloc.add(new LoadPlayerFollowers({ playerId: 2008 })));
    expect(String(bloc.state)).toMatch(/^FollowersState\.loaded\(followers: \[Follower\(/);

    const states = await collectStates(bloc, () => bloc.add(new FetchMoreFollowers()));
    expect(states).toEqual([
      new FollowersStateLoaded({
        followers: buildFollowers(30),
        nextUrl: '/followers?page=2',
        isFetchingMore: true,
      }),
      new FollowersStateLoaded({
        followers: buildFollowers(60),
        nextUrl: '',
        isFetchingMore: false,
      }),
    ]);
    // The link is now empty, so this event must not add a third request.
    await collectStates(bloc, () => bloc.add(new FetchMoreFollowers()));
    expect(repository.requests).toEqual(['player 2008', '/followers?page=2']);
  });

  it('requests a further page once however often it is asked for meanwhile', async () => {
    const { bloc, repository } = setUp([buildFollowers(30), '/followers?page=2']);
    await collectStates(bloc, () => bloc.add(new LoadPlayerFollowers({ playerId: 2008 })));
    let open = () => undefined as void;
    // The executor runs at once, so `open` already holds the real resolver when it is called
    // below.
    repository.gate = new Promise((resolve) => (open = resolve));
    await collectStates(bloc, () => {
      for (let i = 0; i < 5; i++) bloc.add(new FetchMoreFollowers());
      open();
    });
    expect(repository.requests).toEqual(['player 2008', '/followers?page=2']);
  });

  it('ends fetching and logs when a further page throws', async () => {
    const logs = captureLogs();
    try {
      const { bloc, repository } = setUp([buildFollowers(30), '/followers?page=2']);
      repository.pages.set('/followers?page=2', new Error('offline'));
      await collectStates(bloc, () => bloc.add(new LoadPlayerFollowers({ playerId: 2008 })));
      await collectStates(bloc, () => bloc.add(new FetchMoreFollowers()));
      // The 30 rows and the link survive the failure, so the same page can be asked for again.
      expect(bloc.state).toEqual(
        new FollowersStateLoaded({
          followers: buildFollowers(30),
          nextUrl: '/followers?page=2',
          isFetchingMore: false,
        }),
      );
      expect(logs.messages()).toContainEqual(
        expect.stringContaining('ERROR: Followers fetching more failed'),
      );
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the capture in place for
      // later tests.
      logs.restore();
    }
  });
});
