/*
 * Mounts the followers page over a fake player repository and checks its placeholders, empty view,
 * paging and rows. The fake answers by key, the player id for the first page and the link for
 * further ones, and records each key, so the paging can be read from the list of requests. Answers
 * can be held back, the first page by `mount` and further ones by `gate`, to look at the screen
 * meanwhile. Opening the gate inside `act` then lets the page finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PagePair } from '#/core/data/repositories/repository_helpers';
import type { Follower } from '#/core/domain/entities/follower';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import {
  type FollowersRequest,
  PlayerRepository,
} from '#/core/domain/repositories/player_repository';
import { leagueTestEnvironment, override } from '#/features/league/testing/league_test_environment';
import { ProfileFollowersPage } from '#/features/profile/presentation/pages/profile_followers_page';
import { buildFollowers } from '#/features/profile/testing/profile_builders';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * Builds a list of one starting at number `i` and takes its only entry.
 */
const follower = (i: number, status?: UserVerificationStatus) => buildFollowers(1, i, status)[0];
const followers = buildFollowers;

/** Followers by request ("2008" or the link); `gate` holds the further pages. */
class FakeFollowers {
  readonly requests: string[] = [];
  readonly pages = new Map<string, PagePair<Follower>>();
  /**
   * Already resolved by default, so further pages come without delay unless a case puts in its own
   * promise.
   */
  gate: Promise<void> = Promise.resolve();

  /**
   * The key is recorded before any waiting, so a held request already counts. An unknown key gives
   * an empty page without a link, which is how the empty case works with no setup.
   */
  async getFollowers(request: FollowersRequest): Promise<PagePair<Follower>> {
    const key = request.url ?? String(request.playerId);
    this.requests.push(key);
    if (request.url !== undefined) await this.gate;
    return this.pages.get(key) ?? [[], ''];
  }
}

async function mount(players: FakeFollowers, { hold = false } = {}) {
  let open = () => undefined as void;
  if (hold) {
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Taken before the method is replaced, and bound because it is called as a plain function
    // below and needs its `this`.
    const read = players.getFollowers.bind(players);
    players.getFollowers = async (request) => {
      if (request.url === undefined) await gate;
      return read(request);
    };
  }
  const environment = await leagueTestEnvironment([
    override(PlayerRepository, () => players as unknown as PlayerRepository),
  ]);
  await renderWithProviders(<ProfileFollowersPage playerId={2008} />, {
    container: environment.container,
    settle: true,
  });
  // Read after the `hold` block, whose promise executor runs at once and has put the real resolver
  // into `open`. Without `hold` it does nothing.
  return { open };
}

/**
 * The extent is 2844 - 844 = 2000, so `share` is exactly the scrolled part: 0.9 gives y = 1800.
 */
function scrollTo(share: number) {
  fireEvent.scroll(screen.getByTestId('followers.list'), {
    nativeEvent: {
      contentOffset: { y: share * 2000, x: 0 },
      contentSize: { height: 2844, width: 390 },
      layoutMeasurement: { height: 844, width: 390 },
    },
  });
}

describe('ProfileFollowersPage', () => {
  it('shows 8 placeholders, then the picture and text without followers', async () => {
    const players = new FakeFollowers();
    const { open } = await mount(players, { hold: true });
    expect(screen.getByText('Follower')).toBeTruthy();
    expect(
      within(screen.getByTestId('followers.loading')).getAllByTestId('shimmer.listTile'),
    ).toHaveLength(8);
    await act(async () => open());
    expect(screen.getByText('Du hast noch keine Follower')).toBeTruthy();
    expect(screen.getByTestId('followers.empty')).toBeTruthy();
  });

  it('pages past 85 %, showing the indicator meanwhile, and stops at the last page', async () => {
    const players = new FakeFollowers();
    players.pages.set('2008', [followers(30), '/players/2008/followers?page=2']);
    players.pages.set('/players/2008/followers?page=2', [followers(30, 30), '']);
    let open = () => undefined as void;
    // Only requests with a link wait for this, so the first 30 followers still load while
    // mounting.
    players.gate = new Promise((resolve) => (open = resolve));
    await mount(players);

    await act(async () => scrollTo(0.8));
    expect(players.requests).toEqual(['2008']);
    // Three events past 85 % while the page is held must lead to a single request.
    await act(async () => {
      scrollTo(0.9);
      scrollTo(0.95);
      scrollTo(1);
    });
    expect(screen.getByTestId('list.fetchMore')).toBeTruthy();
    await act(async () => open());
    expect(screen.queryByTestId('list.fetchMore')).toBeNull();
    // Counts the data handed to the list, 30 + 30, because a virtualized list need not render
    // every row.
    expect(screen.UNSAFE_getByProps({ testID: 'followers.list' }).props.data).toHaveLength(60);

    // The second page came with an empty link, so reaching the end again must not ask for
    // anything.
    await act(async () => scrollTo(1));
    expect(players.requests).toEqual(['2008', '/players/2008/followers?page=2']);
  });

  it('names the role and team and marks verification', async () => {
    const players = new FakeFollowers();
    // The first follower gets no status and is expected as verified, so that is the builder's
    // default; only the second sets one.
    players.pages.set('2008', [[follower(1), follower(2, UserVerificationStatus.registered)], '']);
    await mount(players);
    expect(screen.getByTestId('followers.item.0.userType')).toHaveTextContent('Fan');
    expect(screen.getByTestId('followers.item.0.team')).toHaveTextContent('Team 1');
    expect(screen.getByTestId('followers.item.0.verified')).toBeTruthy();
    expect(screen.getByTestId('followers.item.1.unverified')).toBeTruthy();
    expect(screen.queryByTestId('followers.item.1.verified')).toBeNull();
  });
});
