/**
 * What the player and team search views share: the search bar over a rounded results box, the
 * typing debounce, the placeholder rows and the paged result list.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  isPastFetchMoreShare,
  useFetchMoreWhileShort,
} from '#/core/presentation/widgets/list_scrolling';
import { ShimmerListTile } from '#/core/presentation/widgets/shimmer';
import { useFlashListKeptScrollOffset } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AppColors } from '#/core/style/colors';
import { OnboardingSearchBar } from '#/features/onboarding/presentation/widgets/onboarding_search_bar';

export const kSearchDebounceMs = 500;

/** A search bar's debounce: `onText` takes every change, `cancel` drops a waiting text. */
export interface KeywordDebounce {
  readonly onText: (text: string) => void;
  readonly cancel: () => void;
}

/**
 * Returns the text handler of a search bar: every change restarts a 500 ms timer, which then
 * hands the text to `onKeyword`. A timer still running when the view closes sends nothing.
 */
export function useKeywordDebounce(onKeyword: (text: string) => void): KeywordDebounce {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onKeyword);
  useEffect(() => {
    latest.current = onKeyword;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const onText = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(text);
      }, kSearchDebounceMs);
    },
    [cancel],
  );
  return { onText, cancel };
}

export interface SearchLayoutProps {
  readonly hintText: string;
  /** The bar's text, 500 ms after the last change. */
  readonly onKeywordChanged: (keyword: string) => void;
  readonly autoFocus?: boolean;
  /** Prefix of the testIDs: `<testID>.bar`, `<testID>.results`. */
  readonly testID: string;
  /** The content of the results box. */
  readonly children: ReactNode;
  /** What stands below the results box, when anything. */
  readonly footer?: ReactNode;
}

/** The search bar, a gap of 4, the rounded results box filling the rest and the footer. */
export function SearchLayout({
  hintText,
  onKeywordChanged,
  autoFocus = false,
  testID,
  children,
  footer,
}: SearchLayoutProps): ReactElement {
  const [text, setText] = useState('');
  const { onText } = useKeywordDebounce(onKeywordChanged);
  return (
    <View style={styles.body}>
      <OnboardingSearchBar
        hintText={hintText}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onText(next);
        }}
        autoFocus={autoFocus}
        testID={`${testID}.bar`}
      />
      <View style={styles.gap} />
      <View style={styles.results} testID={`${testID}.results`}>
        {children}
      </View>
      {footer}
    </View>
  );
}

/** `count` list-row placeholders. */
export function ShimmerRows({ count }: { readonly count: number }): ReactElement {
  return (
    <View>
      {Array.from({ length: count }, (_, index) => (
        <ShimmerListTile key={index} />
      ))}
    </View>
  );
}

export interface SearchResultListProps<T> {
  readonly data: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: ListRenderItem<T>;
  /** The extra last row. */
  readonly footer: ReactElement | null;
  /**
   * Asked on every scroll past 85 % of the extent, and once per page while the rows do not fill
   * the list; the state holder ignores repeats.
   */
  readonly onFetchMore: () => void;
  readonly testID: string;
}

/** The results with a scroll bar; scrolling closes the keyboard and asks for more near the end. */
export function SearchResultList<T>({
  data,
  keyOf,
  renderItem,
  footer,
  onFetchMore,
  testID,
}: SearchResultListProps<T>): ReactElement {
  const listRef = useRef<FlashListRef<T>>(null);
  const { onScrollPosition, onLayout } = useFlashListKeptScrollOffset(listRef);
  const whileShort = useFetchMoreWhileShort(data.length, onFetchMore);
  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onLayout={(event) => {
        onLayout(event);
        whileShort.onLayout(event);
      }}
      onContentSizeChange={whileShort.onContentSizeChange}
      onScroll={({ nativeEvent }) => {
        onScrollPosition(nativeEvent);
        Keyboard.dismiss();
        if (isPastFetchMoreShare(nativeEvent)) onFetchMore();
      }}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 16 },
  gap: { height: 4 },
  results: {
    flex: 1,
    minHeight: 100,
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    paddingHorizontal: 8,
  },
});
