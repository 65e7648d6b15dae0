/**
 * The FlashList of a paged list: it can always be pulled down, which runs `onRefresh` under the
 * accent-coloured indicator, and it hands every scroll position to `onScrollPosition` and asks
 * for the next page through `onFetchMore` on every scroll past 85 % of its extent.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type Ref, useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl } from 'react-native';

import { isPastFetchMoreShare } from '#/core/presentation/widgets/list_scrolling';
import { AppColors } from '#/core/style/colors';

export type PagedFlashListProps<T> = Omit<
  FlashListProps<T>,
  'onScroll' | 'refreshControl' | 'scrollEventThrottle' | 'alwaysBounceVertical'
> & {
  readonly ref?: Ref<FlashListRef<T>>;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** The testID of the pull-down indicator. */
  readonly refreshTestID: string;
  readonly onFetchMore: () => void;
  /** Every scroll position, before the check for the next page. */
  readonly onScrollPosition?: (position: NativeScrollEvent) => void;
};

export function PagedFlashList<T>({
  refreshing,
  onRefresh,
  refreshTestID,
  onFetchMore,
  onScrollPosition,
  ...list
}: PagedFlashListProps<T>): ReactElement {
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollPosition?.(nativeEvent);
      if (isPastFetchMoreShare(nativeEvent)) onFetchMore();
    },
    [onFetchMore, onScrollPosition],
  );
  return (
    <FlashList
      {...list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          testID={refreshTestID}
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={AppColors.accent}
          colors={[AppColors.accent]}
        />
      }
    />
  );
}
