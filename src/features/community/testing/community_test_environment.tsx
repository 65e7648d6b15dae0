/**
 * The community screens under test: a fresh container of fakes with a signed-in e-mail
 * account and user 42, the post store over a scripted post repository, and a feed holder over
 * it (closed after the test); plus the product-analytics events the screens sent.
 */
import type { ReactElement } from 'react';

import { CommunityPost } from '#/core/data/models/community_post';
import { CommunityResponse } from '#/core/data/models/community_response';
import { CommunityPostReactiveRepositoryImpl } from '#/core/data/repositories/community_post_reactive_repository_impl';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import { CommunityPostsBloc } from '#/features/community/bloc/community_posts/community_posts_bloc';
import { FakeCommunityPostRepository } from '#/test_support/fake_community_post_repository';
import { communityPostJson, publisherJson } from '#/test_support/fixtures/community';
import { createTestEnvironment, renderWithProviders } from '#/test_support/render_with_providers';
import { emailAccount, userBlocHolding, userWith } from '#/test_support/user_bloc_fixtures';

export const kUserId = 42;

const opened: CommunityPostsBloc[] = [];

afterEach(async () => {
  for (const bloc of opened.splice(0)) await bloc.close();
});

/** A post of VfB Kirchwald (team 106): up 3, down 0, 👍 2 and 🔥 1, tagging team 106 as "Kirchwald". */
export function kirchwaldPost(id = 303, overrides: Record<string, unknown> = {}): CommunityPost {
  return CommunityPost.fromJson(
    communityPostJson(id, {
      content: 'Endlich Kunstrasen in Kirchwald',
      votes: { up: 3, down: 0 },
      reactions: { '👍': 2, '🔥': 1 },
      user_reactions: { '👍': false, '🔥': false },
      publisher: publisherJson({
        self: '/users/50',
        team: { self: '/teams/106', name: 'VfB Kirchwald', name_short: 'Kirchwald' },
        types: ['EMPLOYEE'],
      }),
      tagged_teams: [{ self: '/teams/106', tag: 'Kirchwald' }],
      n_comments: 0,
      ...overrides,
    }),
  );
}

export const feedPage = (posts: CommunityPost[]) => new CommunityResponse(posts, 135);

export async function renderCommunity(
  ui: (bloc: CommunityPostsBloc) => ReactElement,
  {
    flags = {},
    pages = [],
    repository = new FakeCommunityPostRepository(),
  }: {
    readonly flags?: Readonly<Record<string, boolean>>;
    /** The feed pages the repository answers, in order. */
    readonly pages?: readonly CommunityResponse[];
    /** The scripted repository, when the test prepares it before the first render. */
    readonly repository?: FakeCommunityPostRepository;
  } = {},
) {
  const environment = await createTestEnvironment();
  environment.module.authentication.setCurrentAccount(emailAccount());
  environment.module.remoteConfig.serverValues = flags;
  await environment.module.remoteConfig.fetchAndActivate();
  repository.pages.push(...pages);
  const store = new CommunityPostReactiveRepositoryImpl(repository);
  const bloc = new CommunityPostsBloc(store, kUserId);
  opened.push(bloc);
  const rendered = await renderWithProviders(ui(bloc), {
    container: environment.container,
    blocs: { user: userBlocHolding(userWith({ self: `/users/${kUserId}` })) },
  });
  const analytics = environment.container.get(ProductAnalytics) as InMemoryProductAnalytics;
  /** The tracked events as [name, properties], in order. */
  const events = () =>
    analytics.calls.flatMap((call) =>
      call.kind === 'track' ? [[call.event, call.properties] as const] : [],
    );
  return { ...rendered, ...environment, repository, store, bloc, events };
}
