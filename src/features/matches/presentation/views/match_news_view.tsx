/**
 * The news tab of the match page by state: placeholders while loading, the empty card, or the
 * news cards. Pulling down asks for newer items; scrolling past 85 % of the extent asks for
 * older ones. The list reports which cards are at least 45 % visible, for their seen marks
 * and to pause videos scrolled away.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { type ReactElement, useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { isPastFetchMoreShare } from '#/core/presentation/widgets/list_scrolling';
import { ShimmerMatchBlock } from '#/core/presentation/widgets/shimmer';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import type {
  MatchNewsFeedLoaded,
  MatchNewsState,
} from '#/features/matches/bloc/match_news/match_news_state';
import {
  kSeenVisibleFraction,
  NewsFeedListItem,
} from '#/features/news/presentation/widgets/news_feed_list_item';

import emptyImage from '../../../../../assets/img/system/team.webp';

const kShimmerCount = 5;
const kTestID = 'matchNews';
/**
 * The list wants a percentage, while the shared constant is a fraction, so 0.45 becomes 45. Being
 * a module constant, the object keeps its identity over all renders.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: kSeenVisibleFraction * 100 };

/**
 * The view holds neither the feed nor the refresh flag: both come in as props, and the callbacks
 * merely report what the user asked for.
 */
export interface MatchNewsViewProps {
  readonly state: MatchNewsState;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onFetchMore: () => void;
  /** Run after a page opened from a card's header has been closed. */
  readonly onHeaderPageClosed: () => void;
}

function Loading(): ReactElement {
  return (
    <View testID={`${kTestID}.loading`} style={styles.loading}>
      {Array.from({ length: kShimmerCount }, (_, i) => (
        <View key={i} style={styles.shimmer}>
          <ShimmerMatchBlock />
        </View>
      ))}
    </View>
  );
}

/**
 * The image is a square of half the window width, so 195 points on a window 390 wide, and follows
 * a rotation because the hook renders again on a size change. The card sits in a scroll view so
 * that its text stays reachable on a low window.
 */
function NoNews(): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID={`${kTestID}.empty`} contentContainerStyle={styles.emptyContent}>
      <View style={styles.emptyCard}>
        <Image
          source={emptyImage}
          contentFit="contain"
          style={{ width: width / 2, height: width / 2 }}
        />
        <Text style={styles.emptyTitle}>Keine Informationen vorhanden</Text>
        <Text style={styles.emptyText}>
          Am besten schaust du einfach später nochmal vorbei. Wir geben in der Zwischenzeit alles,
          um dir alle Infos zu diesem Spiel rauszusuchen.
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * An item with content id 42 gets the key "42"; one without an id at index 3 gets "index-3", which
 * names the place and not the item. The list and `renderItem` must both use this function, because
 * the visible set holds the list's own keys and is searched with the keys computed here.
 */
const keyOf = (item: NewsFeedItem, index: number): string =>
  item.idContent === null ? `index-${index}` : String(item.idContent);

/**
 * Draws the feed and keeps one piece of state, the keys of the cards now visible. The list reports
 * them, the set is stored, and the new set makes the rows render again with their visibility.
 */
function Loaded({
  state,
  refreshing,
  onRefresh,
  onFetchMore,
  onHeaderPageClosed,
}: Omit<MatchNewsViewProps, 'state'> & { readonly state: MatchNewsFeedLoaded }) {
  // State and not a ref, since a change has to reach the cards through a render. It starts empty,
  // so cards count as not visible until the list's first report.
  const [visibleKeys, setVisibleKeys] = useState<ReadonlySet<string>>(new Set());
  // The empty dependency list keeps one callback for the life of the component; it needs nothing
  // but the state setter, which React keeps stable.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<NewsFeedItem>[] }) => {
      // The report names all cards visible now, so the set is replaced and not merged. A card that
      // has scrolled away is missing from the new set and thereby drops to 0.
      setVisibleKeys(new Set(viewableItems.map((token) => token.key)));
    },
    [],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // No guard stands here: past the mark, each further scroll event calls `onFetchMore` again,
      // so the receiver has to cope with repeated calls while a page is loading.
      if (isPastFetchMoreShare(nativeEvent)) onFetchMore();
    },
    [onFetchMore],
  );
  // The card gets 1 or 0 and not a measured share: one that is 60 % visible passes the threshold
  // and is handed 1. `visibleKeys` has to be a dependency, or the rows would go on reading an old
  // set.
  const renderItem = useCallback(
    ({ item, index }: { item: NewsFeedItem; index: number }) => (
      <View style={styles.row}>
        <NewsFeedListItem
          newsFeedItem={item}
          onHeaderPageClosed={onHeaderPageClosed}
          visibleFraction={visibleKeys.has(keyOf(item, index)) ? 1 : 0}
        />
      </View>
    ),
    [onHeaderPageClosed, visibleKeys],
  );
  // `extraData` tells the list to render its rows again when only the visible set has changed and
  // `data` is the same array. The footer takes up space just while older items are loading.
  return (
    <FlashList
      testID={`${kTestID}.list`}
      data={state.newsFeedItems}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={visibleKeys}
      onScroll={onScroll}
      scrollEventThrottle={16}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      contentContainerStyle={styles.listContent}
      refreshControl={
        <RefreshControl
          testID={`${kTestID}.refresh`}
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={AppColors.accent}
          colors={[AppColors.accent]}
        />
      }
      ListFooterComponent={state.isFetchingPrevious ? <ListFetchMoreIndicator /> : null}
    />
  );
}

/**
 * Picks the view by the kind of state; before the first load nothing is drawn. In the loaded
 * branch `state` must come after the spread, so that the narrowed value replaces the general one
 * from the props.
 */
export function MatchNewsView(props: MatchNewsViewProps): ReactElement | null {
  return match(props.state, {
    uninitialized: () => null,
    loading: () => <Loading />,
    noNews: () => <NoNews />,
    loaded: (state) => <Loaded {...props} state={state} />,
  });
}

const styles = StyleSheet.create({
  loading: { paddingTop: 20, paddingHorizontal: 10 },
  shimmer: { marginBottom: 20 },
  emptyContent: { padding: 10 },
  emptyCard: {
    backgroundColor: AppColors.surface,
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  emptyTitle: { color: AppColors.white, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  emptyText: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
  listContent: { padding: 10 },
  row: { paddingBottom: 25 },
});
