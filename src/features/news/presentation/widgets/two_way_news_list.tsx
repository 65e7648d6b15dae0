/**
 * The news of a match or team, paged both ways, by state: placeholders while loading, the
 * empty card, or the news cards. Pulling down asks for newer items; scrolling past 85 % of the
 * extent asks for older ones, with the fetch-more indicator at the bottom meanwhile. The list
 * reports which cards are at least 45 % visible, for their seen marks and to pause videos
 * scrolled away.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { type ReactElement, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NewsFeedItem } from '#/core/domain/entities/news_feed_item';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { PagedFlashList } from '#/core/presentation/widgets/paged_flash_list';
import { ShimmerMatchBlock } from '#/core/presentation/widgets/shimmer';
import { useFlashListKeptScrollOffset } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AppColors } from '#/core/style/colors';
import {
  NewsFeedListItem,
  useVisibleNewsKeys,
} from '#/features/news/presentation/widgets/news_feed_list_item';

import emptyImage from '../../../../../assets/img/system/team.webp';

const kShimmerCount = 5;

/** The states of a two-way news list, as their holders' variants carry them. */
export type TwoWayNewsState =
  | { readonly type: 'uninitialized' | 'loading' | 'noNews' }
  | {
      readonly type: 'loaded';
      readonly newsFeedItems: readonly NewsFeedItem[];
      readonly isFetchingPrevious: boolean;
    };

type LoadedNews = Extract<TwoWayNewsState, { readonly type: 'loaded' }>;

export interface TwoWayNewsListViewProps {
  readonly state: TwoWayNewsState;
  /** The text of the card shown without news, under "Keine Informationen vorhanden". */
  readonly noNewsText: string;
  /** The root of the testIDs: "<testID>.list", "<testID>.empty", … */
  readonly testID: string;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onFetchMore: () => void;
  /** Run after a page opened from a card's header has been closed. */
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

function NoNews({ text, testID }: { readonly text: string; readonly testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView testID={`${testID}.empty`} contentContainerStyle={styles.emptyContent}>
      <View style={styles.emptyCard}>
        <Image
          source={emptyImage}
          contentFit="contain"
          style={{ width: width / 2, height: width / 2 }}
        />
        <Text style={styles.emptyTitle}>Keine Informationen vorhanden</Text>
        <Text style={styles.emptyText}>{text}</Text>
      </View>
    </ScrollView>
  );
}

const keyOf = (item: NewsFeedItem, index: number): string =>
  item.idContent === null ? `index-${index}` : String(item.idContent);

function Loaded({
  state,
  testID,
  refreshing,
  onRefresh,
  onFetchMore,
  onHeaderPageClosed,
}: Omit<TwoWayNewsListViewProps, 'state' | 'noNewsText'> & { readonly state: LoadedNews }) {
  const { visibleKeys, viewabilityConfig, onViewableItemsChanged } =
    useVisibleNewsKeys<NewsFeedItem>();
  const listRef = useRef<FlashListRef<NewsFeedItem>>(null);
  const { onScrollPosition, onLayout } = useFlashListKeptScrollOffset(listRef);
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
  return (
    <PagedFlashList
      ref={listRef}
      testID={`${testID}.list`}
      data={state.newsFeedItems}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={visibleKeys}
      onScrollPosition={onScrollPosition}
      onFetchMore={onFetchMore}
      onLayout={onLayout}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      contentContainerStyle={styles.listContent}
      refreshing={refreshing}
      onRefresh={onRefresh}
      refreshTestID={`${testID}.refresh`}
      ListFooterComponent={state.isFetchingPrevious ? <ListFetchMoreIndicator /> : null}
    />
  );
}

export function TwoWayNewsListView(props: TwoWayNewsListViewProps): ReactElement | null {
  const { state, testID } = props;
  switch (state.type) {
    case 'uninitialized':
      return null;
    case 'loading':
      return <Loading testID={testID} />;
    case 'noNews':
      return <NoNews text={props.noNewsText} testID={testID} />;
    case 'loaded':
      return <Loaded {...props} state={state} />;
  }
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
