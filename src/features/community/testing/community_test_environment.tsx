/**
 * The community screens under test: a fresh container of fakes with a signed-in e-mail
 * account and user 42, the post store over a scripted post repository, and a feed holder over
 * it (closed after the test); plus the product-analytics events the screens sent. The post
 * page renders over the container with the store and a scripted comment repository in it.
 */
import { act } from '@testing-library/react-native';
import { type ReactElement, Suspense } from 'react';

import { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostComment } from '#/core/data/models/community_post_comment';
import { CommunityResponse } from '#/core/data/models/community_response';
import { CommunityPostReactiveRepositoryImpl } from '#/core/data/repositories/community_post_reactive_repository_impl';
import type { Container } from '#/core/dependency_injection/container';
import { CommunityPostCommentRepository } from '#/core/domain/repositories/community_post_comment_repository';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import { Routes } from '#/core/navigation/routes';
import { type InMemoryProductAnalytics, ProductAnalytics } from '#/core/platform/product_analytics';
import { PrefService } from '#/core/services/pref_service';
import { CommunityPostsBloc } from '#/features/community/bloc/community_posts/community_posts_bloc';
import { CommunityPostPage } from '#/features/community/presentation/pages/community_post_page';
import { FakeCommunityPostCommentRepository } from '#/test_support/fake_community_post_comment_repository';
import { FakeCommunityPostRepository } from '#/test_support/fake_community_post_repository';
import { communityPostJson, publisherJson } from '#/test_support/fixtures/community';
import { override, overridingContainer } from '#/test_support/overriding_container';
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
  return { ...rendered, ...environment, repository, store, bloc, events: trackedEvents(rendered) };
}

/** The tracked events as [name, properties], in order. */
function trackedEvents({ container }: { readonly container: Container }) {
  const analytics = container.get(ProductAnalytics) as InMemoryProductAnalytics;
  return () =>
    analytics.calls.flatMap((call) =>
      call.kind === 'track' ? [[call.event, call.properties] as const] : [],
    );
}

/** The post page of `postId` for user 42 ("Jonas Keller" unless `userName` says otherwise). */
export async function renderPostPage({
  postId = 301,
  post = kirchwaldPost(postId),
  feed = [],
  comments = [],
  guidelinesAccepted = false,
  userName = 'Jonas Keller',
  commentRepository = new FakeCommunityPostCommentRepository(),
  beside = null,
}: {
  readonly postId?: number;
  /** What the backend answers for the post; null: nothing. */
  readonly post?: CommunityPost | null;
  /** The posts the feed holds. */
  readonly feed?: readonly CommunityPost[];
  /** The comment pages the backend answers, in order. */
  readonly comments?: readonly CommunityPostComment[][];
  readonly guidelinesAccepted?: boolean;
  readonly userName?: string | null;
  /** The scripted comment repository, when the test prepares it before the first render. */
  readonly commentRepository?: FakeCommunityPostCommentRepository;
  /** Drawn beside the page, under one suspense boundary with it (a part still loading). */
  readonly beside?: ReactElement | null;
} = {}) {
  const environment = await createTestEnvironment();
  environment.module.authentication.setCurrentAccount(emailAccount());
  if (guidelinesAccepted) {
    await environment.container.get(PrefService).setCommunityGuidelinesAccepted();
  }
  const repository = new FakeCommunityPostRepository();
  repository.fetched = post;
  const store = new CommunityPostReactiveRepositoryImpl(repository);
  store.setStream(feed);
  commentRepository.pages.push(...comments.map((page) => [...page]));
  const container = overridingContainer(environment.container, [
    override(CommunityPostReactiveRepository, () => store),
    override(CommunityPostCommentRepository, () => commentRepository),
  ]);
  // The first answers arrive inside act, after the mount.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  repository.postGate = gate;
  commentRepository.pageGate ??= gate;
  const rendered = await renderWithProviders(
    <Suspense>
      <CommunityPostPage route={Routes.communityPost} extra={{ postId }} />
      {beside}
    </Suspense>,
    {
      container,
      blocs: {
        user: userBlocHolding(userWith({ self: `/users/${kUserId}`, name: userName })),
      },
    },
  );
  await act(async () => {
    release();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
  repository.postGate = null;
  if (commentRepository.pageGate === gate) commentRepository.pageGate = null;
  return {
    ...rendered,
    module: environment.module,
    logs: environment.logs,
    repository,
    store,
    commentRepository,
    events: trackedEvents(rendered),
  };
}
