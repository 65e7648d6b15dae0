/**
 * The post cards of one filter tab of the community page, over the page's shared feed holder.
 * The list asks for its filter's first page when it mounts and each time its tab becomes the
 * shown one, asks for the next page past 85 % of the scroll extent, and turns the cards'
 * actions into events and page openings.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { CommunityPost } from '#/core/data/models/community_post';
import type { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { toShortString } from '#/core/data/models/community_post_filter';
import { pushCommunityPost } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import { ErrorIndicator, ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { isScrolledPastFetchMoreShare } from '#/core/presentation/widgets/list_scrolling';
import { ShimmerListTile } from '#/core/presentation/widgets/shimmer';
import { type TabController, useTabIndex } from '#/core/presentation/widgets/tab_controller';
import { useFlashListKeptScrollOffset } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AnalyticsService } from '#/core/services/analytics_service';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';
import type { Emoji } from '#/core/utils/emoji';
import { match } from '#/core/utils/value';
import type { CommunityPostsBloc } from '#/features/community/bloc/community_posts/community_posts_bloc';
import { CommunityPostsBlocContext } from '#/features/community/bloc/community_posts/community_posts_context';
import {
  CommunityPostsFetchMore,
  CommunityPostsInit,
  CommunityPostsPostDeleted,
  CommunityPostsReactionAdded,
  CommunityPostsVoteDown,
  CommunityPostsVoteUp,
} from '#/features/community/bloc/community_posts/community_posts_event';
import {
  CommunityPostsLoaded,
  type CommunityPostsState,
} from '#/features/community/bloc/community_posts/community_posts_state';
import {
  canDeleteCommunityPost,
  getCommunityPostReportUrl,
} from '#/features/community/presentation/widgets/community_functions';
import {
  CommunityPostListItem,
  votingScore,
} from '#/features/community/presentation/widgets/community_post_list_item';

/**
 * A fixed number of placeholder rows, unrelated to the page size or to how many posts will come.
 */
const kShimmerRowCount = 8;

export interface CommunityPostsListProps {
  readonly filter: CommunityPostFilter;
  /** The community page's tab selection, and this list's tab in it. */
  readonly tabController: TabController;
  readonly tabIndex: number;
}

/**
 * Every tab's list reads the same holder, so the state drawn here may stem from another filter's
 * request. That is why the first page is asked for again when the tab comes back into view, and
 * why the filter travels with the request instead of being assumed by the holder.
 */
export function CommunityPostsList({
  filter,
  tabController,
  tabIndex,
}: CommunityPostsListProps): ReactElement | null {
  const context = useScreenContext();
  const bloc = CommunityPostsBlocContext.useBloc();
  const state = useBlocState(bloc);
  const shown = useTabIndex(tabController) === tabIndex;
  const testID = `community.posts.${toShortString(filter)}`;

  // Kept stable per holder and filter because the effect below depends on it. The error view
  // reuses it as its retry, so a retry asks for this list's filter again.
  const init = useCallback(() => bloc.add(new CommunityPostsInit({ filter })), [bloc, filter]);
  // Holds null until the effect has run once, which tells mounting apart from a hidden tab
  // becoming shown. It is a ref because changing it must not cause another render.
  const wasShown = useRef<boolean | null>(null);
  useEffect(() => {
    const first = wasShown.current === null;
    // A list mounted while hidden goes null to false and asks once, then asks again when shown
    // turns true. Going from shown to hidden asks for nothing, and neither does a rerun caused by
    // a new init while the tab stays shown.
    if (first || (shown && wasShown.current === false)) init();
    // Must come after the comparison, which needs the value of the previous run.
    wasShown.current = shown;
  }, [init, shown]);

  // Visited tabs stay mounted over the one shared holder: only the shown list says it.
  useEffect(() => {
    if (!shown) return;
    const subscription = bloc.deletionRefusals.subscribe(() => {
      void showAlert(context, {
        title: 'Fehler',
        message: 'Es ist ein Fehler aufgetreten...',
        buttonText: 'Ok',
      });
    });
    // Runs when the tab is hidden as well as on unmount, because shown is a dependency. A refusal
    // that arrives while another tab is shown is therefore not announced by this list.
    return () => subscription.unsubscribe();
  }, [bloc, context, shown]);

  // The rows are memoised and compare this object by reference. Building it anew on each render
  // would redraw every mounted card whenever the state changes, for example when fetching more
  // starts.
  const actions = useMemo(() => postActions(bloc, context), [bloc, context]);

  return (
    <View style={styles.fill} testID={testID}>
      {match(state as CommunityPostsState, {
        uninitialized: () => null,
        loading: () => (
          <View style={styles.loading} testID={`${testID}.loading`}>
            {Array.from({ length: kShimmerRowCount }, (_, i) => (
              <ShimmerListTile key={i} />
            ))}
          </View>
        ),
        error: () => <ErrorIndicator onRetry={init} testID={`${testID}.error`} />,
        // An empty result gets its own text, so the list component below is mounted only while
        // there is at least one post.
        loaded: (loaded) =>
          loaded.communityPosts.length === 0 ? (
            <View style={styles.empty} testID={`${testID}.empty`}>
              <Text style={styles.emptyText}>Keine Ergebnisse gefunden</Text>
            </View>
          ) : (
            <LoadedList bloc={bloc} state={loaded} actions={actions} testID={testID} />
          ),
      })}
    </View>
  );
}

/** What the cards' actions do, made once per list. */
interface PostActions {
  /**
   * Read from the holder when the actions are made. It decides for each card whether deleting is
   * offered and goes into the report link.
   */
  readonly userId: number;
  voteUp(post: CommunityPost): void;
  voteDown(post: CommunityPost): void;
  react(post: CommunityPost, emoji: Emoji): void;
  remove(post: CommunityPost): void;
  open(post: CommunityPost): void;
}

/**
 * Looks up both services once, so the returned functions need only the post. The vote, reaction
 * and delete actions do nothing to the list themselves: the change becomes visible when the holder
 * emits a new state.
 */
function postActions(
  bloc: CommunityPostsBloc,
  context: ReturnType<typeof useScreenContext>,
): PostActions {
  const analytics = context.container.get(AnalyticsService);
  const remoteConfig = context.container.get(RemoteConfigService);
  return {
    userId: bloc.userId,
    voteUp: (post) => bloc.add(new CommunityPostsVoteUp({ communityPost: post })),
    voteDown: (post) => bloc.add(new CommunityPostsVoteDown({ communityPost: post })),
    react: (post, emoji) => {
      // Tracking is not awaited, so the reaction reaches the holder without waiting for it.
      void analytics.trackEvent('click_com_react', { post_id: String(post.id) });
      bloc.add(new CommunityPostsReactionAdded({ communityPost: post, reaction: emoji }));
    },
    remove: (post) => bloc.add(new CommunityPostsPostDeleted({ communityPost: post })),
    open: (post) => {
      // The switch is read on each tap, not when the actions are made. While it is off, a tap is
      // neither tracked nor opens the post.
      if (!remoteConfig.isCommunityCommentAvailable) return;
      // The tagged value has three outcomes: null when the post carries no team list, false for an
      // empty list and true from one team on. A post without a publisher sends null for the team's
      // id and name.
      void analytics.trackEvent('click_com_posting', {
        posting_id: post.id,
        voting_score: votingScore(post),
        team_id: post.publisher?.team.id ?? null,
        team_name: post.publisher?.team.name ?? null,
        tagged: post.taggedTeams === null ? null : post.taggedTeams.length > 0,
      });
      void pushCommunityPost(context, post.id);
    },
  };
}

/**
 * A component of its own, so that the list ref and the kept scroll offset live only as long as a
 * filled list is on screen. The loading, error and empty views unmount it.
 */
function LoadedList({
  bloc,
  state,
  actions,
  testID,
}: {
  readonly bloc: CommunityPostsBloc;
  readonly state: CommunityPostsLoaded;
  readonly actions: PostActions;
  readonly testID: string;
}): ReactElement {
  const listRef = useRef<FlashListRef<CommunityPost>>(null);
  // Both callbacks have to be attached to the list below. The list takes a single scroll handler,
  // so the position is passed on from onScroll.
  const { onScrollPosition, onLayout } = useFlashListKeptScrollOffset(listRef);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Comes before the paging check, so the position is reported for every scroll event and not
      // only near the end.
      onScrollPosition(nativeEvent);
      // Reads the holder directly instead of the rendered state. Scroll events can arrive faster
      // than React renders, and an outdated isFetchingMore of false would ask for the same page
      // twice. It also keeps the callback independent of the state.
      const current = bloc.state;
      if (
        isScrolledPastFetchMoreShare(nativeEvent) &&
        current instanceof CommunityPostsLoaded &&
        current.nextAvailable &&
        !current.isFetchingMore
      ) {
        // Carries neither filter nor page: the holder continues from whatever it has loaded.
        bloc.add(new CommunityPostsFetchMore());
      }
    },
    [bloc, onScrollPosition],
  );
  // Depends on the actions alone, so it stays the same function while pages are appended.
  const renderItem = useCallback(
    ({ item }: { item: CommunityPost }) => (
      <CommunityPostsListRow post={item} actions={actions} testID={`community.post.${item.id}`} />
    ),
    [actions],
  );
  // Posts are keyed by id, so a card keeps its identity when others are removed or added around
  // it. The footer is always present and only its indicator comes and goes, which keeps the bottom
  // space in place between fetches.
  return (
    <FlashList
      ref={listRef}
      testID={`${testID}.list`}
      data={state.communityPosts}
      renderItem={renderItem}
      keyExtractor={(post) => String(post.id)}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      ListFooterComponent={
        <View style={styles.footer}>{state.isFetchingMore && <ListFetchMoreIndicator />}</View>
      }
    />
  );
}

/**
 * Redraws only when the post object, the actions or the test id differ by reference. A vote or
 * reaction therefore shows up only if the state carries a new post object, not one changed in
 * place.
 */
const CommunityPostsListRow = memo(function CommunityPostsListRow({
  post,
  actions,
  testID,
}: {
  readonly post: CommunityPost;
  readonly actions: PostActions;
  readonly testID: string;
}): ReactElement {
  // The closures over the post are created here, inside the memoised row. Created in renderItem
  // and passed down, they would be new each time and defeat the memo. A post the user may not
  // delete gets undefined instead of a delete handler.
  return (
    <View style={styles.row}>
      <CommunityPostListItem
        communityPost={post}
        reportUrl={getCommunityPostReportUrl(actions.userId, post)}
        onVoteUp={() => actions.voteUp(post)}
        onVoteDown={() => actions.voteDown(post)}
        onReaction={(emoji) => actions.react(post, emoji)}
        onDelete={
          canDeleteCommunityPost(actions.userId, post) ? () => actions.remove(post) : undefined
        }
        onTap={() => actions.open(post)}
        testID={testID}
      />
    </View>
  );
});

/**
 * The gap between cards is the bottom padding of each row, so the last card also has it: with the
 * footer's 64 there are 80 points below the last card when no indicator is shown.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  row: { paddingBottom: 16 },
  footer: { paddingBottom: 64 },
});
