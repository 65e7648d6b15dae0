/**
 * The two feeds of the news tab: `RegionNewsFeed` over `NewsFeedBloc` and
 * `PersonalizedNewsFeed` over `PersonalizedNewsFeedBloc`. Both draw placeholders while loading,
 * the state's text when there is nothing to show, or a list that can always be pulled to
 * reload and that asks for the next page on every scroll past 85 % of its extent.
 */
import type { FlashListRef } from '@shopify/flash-list';
import {
  createContext,
  type ReactElement,
  use,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { type NativeScrollEvent, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import { TornavexFacts } from '#/core/domain/entities/tornavex_facts';
import type { NewsFeedEntry } from '#/core/domain/repositories/news_feed_repository';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { usePullHold } from '#/core/presentation/widgets/list_scrolling';
import { PagedFlashList } from '#/core/presentation/widgets/paged_flash_list';
import { ShimmerMatchBlock } from '#/core/presentation/widgets/shimmer';
import { useFlashListScrollToTop } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import { NewsFeedBlocContext } from '#/features/news/bloc/news_feed/news_feed_context';
import {
  InitializeNewsFeed,
  NewsFeedFetchMore,
} from '#/features/news/bloc/news_feed/news_feed_event';
import type { NewsFeedState } from '#/features/news/bloc/news_feed/news_feed_state';
import { PersonalizedNewsFeedBlocContext } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_context';
import {
  InitializePersonalizedNewsFeed,
  PersonalizedNewsFeedFetchMore,
} from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_event';
import type { PersonalizedNewsFeedState } from '#/features/news/bloc/personalized_news_feed/personalized_news_feed_state';
import { NewsFeedTornavexFactsSlider } from '#/features/news/presentation/widgets/match_facts/news_feed_tornavex_facts_slider';
import {
  NewsFeedListItem,
  useVisibleNewsKeys,
} from '#/features/news/presentation/widgets/news_feed_list_item';

/**
 * Number of placeholder blocks `Loading` draws. It is fixed, so it says nothing about how many
 * rows will arrive.
 */
const kShimmerCount = 5;

/** What the page hands its feeds: where a feed reports its scrolling. */
export interface FeedListHost {
  /** The offset of the list in view, for the collapsing banner row. */
  onScrollOffset(offset: number): void;
}

/**
 * Lets a feed render without a provider: its offsets go nowhere. As one shared object it keeps its
 * identity, so the scroll callback in `LoadedList` is not rebuilt on each render.
 */
const noHost: FeedListHost = { onScrollOffset: () => undefined };

export const FeedListHostContext = createContext<FeedListHost>(noHost);

/**
 * `FeedListView` matches on the `type` of either state, so both unions have to keep the same four
 * cases for one view to serve both feeds.
 */
type FeedState = NewsFeedState | PersonalizedNewsFeedState;

/** A feed row: facts with their match, or a news item. Facts without a match have no row. */
type Row =
  | { readonly kind: 'facts'; readonly key: string; readonly facts: TornavexFacts }
  | { readonly kind: 'item'; readonly key: string; readonly item: NewsFeedItem };

/**
 * Turns entries into rows in their given order and drops facts without a match and entries of
 * other classes. The index in a key is the position in `entries`, not in the result: for [facts
 * without match, facts for match 7, item without idContent] the keys are `facts-7-1` and
 * `item-at-2`. The index also keeps two facts for the same match apart.
 */
function rowsOf(entries: readonly NewsFeedEntry[]): Row[] {
  const rows: Row[] = [];
  entries.forEach((entry, index) => {
    if (entry instanceof TornavexFacts) {
      if (entry.match !== null) {
        rows.push({ kind: 'facts', key: `facts-${entry.match.id}-${index}`, facts: entry });
      }
    } else if (entry instanceof NewsFeedItem) {
      rows.push({ kind: 'item', key: `item-${entry.idContent ?? `at-${index}`}`, item: entry });
    }
  });
  return rows;
}

export interface FeedListViewProps {
  readonly state: FeedState;
  /** The testID prefix: "news.region" or "news.personal". */
  readonly testID: string;
  /** Whether the pull-down indicator shows. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onFetchMore: () => void;
  /** Given to the news cards of the personal feed. */
  readonly onHeaderPageClosed?: () => void;
}

function Loading({ testID }: { readonly testID: string }): ReactElement {
  return (
    <View testID={`${testID}.loading`} style={styles.loading}>
      {Array.from({ length: kShimmerCount }, (_, i) => (
        <View key={i} style={styles.shimmer}>
          <ShimmerMatchBlock />
        </View>
      ))}
    </View>
  );
}

/**
 * A component of its own because its hooks may only run while the state is loaded, and
 * `FeedListView` picks its branch inside callbacks. When the state leaves `loaded`, this unmounts,
 * and the list with its scroll position goes with it.
 */
function LoadedList({
  state,
  testID,
  refreshing,
  onRefresh,
  onFetchMore,
  onHeaderPageClosed,
}: Omit<FeedListViewProps, 'state'> & {
  readonly state: Extract<FeedState, { readonly type: 'loaded' }>;
}): ReactElement {
  const host = use(FeedListHostContext);
  const { blocs } = useScreenContext();
  const listRef = useRef<FlashListRef<Row>>(null);
  // Rebuilt only when the array itself is replaced. A state that changes just `isFetchingMore` and
  // carries the same array keeps the same rows; entries pushed into the existing array would not
  // show up.
  const rows = useMemo(() => rowsOf(state.newsFeedItems), [state.newsFeedItems]);
  const { visibleKeys, viewabilityConfig, onViewableItemsChanged } = useVisibleNewsKeys<Row>();

  // The hook reaches the list through `listRef` and hears of its scrolling and layout only through
  // these two callbacks, so both have to stay wired to the list below.
  const { onScrollPosition, onLayout } = useFlashListScrollToTop(blocs.appRouting, listRef);

  // The banner row collapses with the list's offset.
  const onListScroll = useCallback(
    (position: NativeScrollEvent) => {
      onScrollPosition(position);
      host.onScrollOffset(position.contentOffset.y);
    },
    [host, onScrollPosition],
  );
  // A news card gets 1 or 0 as its visible fraction, depending on whether its row key is in
  // `visibleKeys`; the facts slider gets no visibility. The callback changes with `visibleKeys`,
  // since a stale one would go on handing out old fractions.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <View style={styles.row}>
        {item.kind === 'facts' ? (
          <NewsFeedTornavexFactsSlider facts={item.facts} />
        ) : (
          <NewsFeedListItem
            newsFeedItem={item.item}
            onHeaderPageClosed={onHeaderPageClosed}
            visibleFraction={visibleKeys.has(item.key) ? 1 : 0}
          />
        )}
      </View>
    ),
    [onHeaderPageClosed, visibleKeys],
  );
  // `visibleKeys` is passed as `extraData` too, because a visibility change leaves `data`
  // untouched and the rows still have to redraw. The item type keeps recycled views of facts and
  // news rows apart. The `.end` footer stands whenever no page is being fetched, so it does not
  // prove that the last page was reached.
  return (
    <PagedFlashList
      ref={listRef}
      testID={`${testID}.list`}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      extraData={visibleKeys}
      onScrollPosition={onListScroll}
      onFetchMore={onFetchMore}
      onLayout={onLayout}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      contentContainerStyle={styles.listContent}
      refreshing={refreshing}
      onRefresh={onRefresh}
      refreshTestID={`${testID}.refresh`}
      ListFooterComponent={
        state.isFetchingMore ? <ListFetchMoreIndicator /> : <View testID={`${testID}.end`} />
      }
    />
  );
}

/** One feed by its state. */
export function FeedListView(props: FeedListViewProps): ReactElement | null {
  // Exactly one branch runs for each state. In the loaded case `state` comes after the spread, so
  // the narrowed state replaces the wider one from `props`.
  return match(props.state, {
    uninitialized: () => null,
    loading: () => <Loading testID={props.testID} />,
    noNews: ({ errorMessage }) => (
      <View style={styles.noNews} testID={`${props.testID}.noNews`}>
        <Text style={styles.noNewsText}>{errorMessage}</Text>
      </View>
    ),
    loaded: (state) => <LoadedList {...props} state={state} />,
  });
}

/** The "Region" tab: reloads on every new user state and on the pull. */
export function RegionNewsFeed(): ReactElement | null {
  const { blocs } = useScreenContext();
  const bloc = NewsFeedBlocContext.useBloc();
  const state = useBlocState(bloc);
  // Reduced to an id or null, so `reload` below changes only when the id does, not with other user
  // data.
  const userId = useBlocState(blocs.user, (userState) => userState.currentUser?.id ?? null);

  // Subscribing, rather than depending on `userId`, also reloads when a new user state carries the
  // same id. The effect returns what `subscribe` gives back as its cleanup, so a changed bloc does
  // not leave the old subscription running.
  useEffect(
    () =>
      blocs.user.subscribe((userState) => {
        // The id is undefined without a current user and null for a user without one. Neither
        // sends an event, so the feed keeps the state it has.
        const id = userState.currentUser?.id;
        if (id !== null && id !== undefined) bloc.add(new InitializeNewsFeed({ userId: id }));
      }),
    [bloc, blocs.user],
  );
  // A pull without a user id adds no event to the bloc.
  const reload = useCallback(() => {
    if (userId !== null) bloc.add(new InitializeNewsFeed({ userId }));
  }, [bloc, userId]);
  // The pull-down indicator follows the pull hold, not the `loading` state of the bloc.
  const { refreshing, onRefresh } = usePullHold(reload);
  // The event names neither user nor page, so the bloc itself has to know where the next page
  // starts.
  const onFetchMore = useCallback(() => bloc.add(new NewsFeedFetchMore()), [bloc]);
  return (
    <FeedListView
      state={state}
      testID="news.region"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onFetchMore={onFetchMore}
    />
  );
}

/**
 * Defined once at module level so that its identity never changes; an inline function would
 * rebuild `renderItem` in `LoadedList` on each render of the personal feed.
 */
const doNothing = (): void => undefined;

/** The "Für dich" tab: loaded by the main screen and on the pull. */
export function PersonalizedNewsFeed(): ReactElement | null {
  const { blocs } = useScreenContext();
  const bloc = PersonalizedNewsFeedBlocContext.useBloc();
  const state = useBlocState(bloc);
  // Reads the user at the moment of the pull instead of subscribing, so the id is current even if
  // the user changed since the last render. Such a change alone does not reload this feed.
  const reload = useCallback(() => {
    const userId = blocs.user.state.currentUser?.id;
    if (userId !== null && userId !== undefined) {
      bloc.add(new InitializePersonalizedNewsFeed({ userId }));
    }
  }, [bloc, blocs.user]);
  const { refreshing, onRefresh } = usePullHold(reload);
  const onFetchMore = useCallback(() => bloc.add(new PersonalizedNewsFeedFetchMore()), [bloc]);
  return (
    <FeedListView
      state={state}
      testID="news.personal"
      refreshing={refreshing}
      onRefresh={onRefresh}
      onFetchMore={onFetchMore}
      onHeaderPageClosed={doNothing}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: 20 },
  shimmer: { paddingHorizontal: 10, paddingVertical: 20 },
  noNews: { flex: 1, justifyContent: 'center', paddingHorizontal: 36 },
  noNewsText: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
  listContent: { paddingTop: 10, paddingHorizontal: 10 },
  row: { paddingBottom: 15 },
});
