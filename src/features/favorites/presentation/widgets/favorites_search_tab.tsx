/**
 * What the "Ligen" and "Teams" sub-tabs share: the search field over the content (typing is
 * trimmed and handed on 500 ms after the last keystroke, an empty text or "Abbrechen" reloads
 * the followed list), the list that scrolls back to the top on every tab tap and asks for more
 * past 85 % of its extent, the placeholder rows, and the follow and unfollow questions.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import type { UserBloc } from '#/core/presentation/bloc/user/user_bloc';
import type { UserEvent } from '#/core/presentation/bloc/user/user_event';
import { useKeywordDebounce } from '#/core/presentation/pages/search/search_view_parts';
import { ConfirmDialog } from '#/core/presentation/widgets/confirm_dialog';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import {
  isPastFetchMoreShare,
  useFetchMoreWhileShort,
} from '#/core/presentation/widgets/list_scrolling';
import { openPushSettingsModal } from '#/core/presentation/widgets/push_settings_modal';
import { SearchTextField } from '#/core/presentation/widgets/search_text_field';
import { ShimmerListTile } from '#/core/presentation/widgets/shimmer';
import { useFlashListScrollToTop } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AppColors } from '#/core/style/colors';

const kShimmerRows = 5;

export interface FavoritesSearchTabProps {
  readonly hintText: string;
  /** The trimmed, non-empty text, 500 ms after the last keystroke. */
  readonly onKeyword: (keyword: string) => void;
  /** Hands every text to `onKeyword` as typed, blank or empty ones too (no reload). */
  readonly passTextAsTyped?: boolean;
  /** The text was emptied (or left blank), or the search was cancelled. */
  readonly onReload: () => void;
  /** The root of the testIDs: `<testID>.search`, `<testID>.list`, … */
  readonly testID: string;
  /** What the state holder's state shows under the field. */
  readonly children: ReactNode;
}

export function FavoritesSearchTab({
  hintText,
  onKeyword,
  passTextAsTyped = false,
  onReload,
  testID,
  children,
}: FavoritesSearchTabProps): ReactElement {
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  const debounce = useKeywordDebounce((typed) => {
    if (passTextAsTyped) {
      onKeyword(typed);
      return;
    }
    const keyword = typed.trim();
    if (keyword === '') onReload();
    else onKeyword(keyword);
  });
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.field}>
        <SearchTextField
          hintText={hintText}
          inputRef={inputRef}
          onCancel={() => {
            debounce.cancel();
            setText('');
            onReload();
          }}
          onChanged={(next) => {
            setText(next);
            debounce.onText(next);
          }}
          testID={`${testID}.search`}
          value={text}
        />
      </View>
      {/* A tap that no control takes closes the keyboard. */}
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.content}>
        {children}
      </Pressable>
    </View>
  );
}

/** Five loading placeholder rows. */
export function FavoritesLoadingRows(): ReactElement {
  return (
    <View>
      {Array.from({ length: kShimmerRows }, (_, index) => (
        <ShimmerListTile key={index} />
      ))}
    </View>
  );
}

/** The text of a state without list, centred in grey. */
export function FavoritesNoticeText({
  text,
  testID,
}: {
  readonly text: string;
  readonly testID: string;
}): ReactElement {
  return (
    <Text style={styles.notice} testID={testID}>
      {text}
    </Text>
  );
}

export interface FavoritesListProps<Row> {
  readonly rows: readonly Row[];
  readonly keyOf: (row: Row, index: number) => string;
  readonly renderRow: ListRenderItem<Row>;
  /** A search result's last row: the loading indicator while fetching, else an empty row. */
  readonly footer?: 'loading' | 'empty' | ReactElement;
  /**
   * Asked past 85 % of the extent, and once per page while the rows do not fill the list;
   * absent where the list never pages.
   */
  readonly onFetchMore?: () => void;
  /** Redraws the rows when it changes (e.g. the followed ids). */
  readonly extraData?: unknown;
  readonly testID: string;
}

export function FavoritesList<Row>({
  rows,
  keyOf,
  renderRow,
  footer,
  onFetchMore,
  extraData,
  testID,
}: FavoritesListProps<Row>): ReactElement {
  const { blocs } = useScreenContext();
  const listRef = useRef<FlashListRef<Row>>(null);
  const { onScrollPosition, onLayout } = useFlashListScrollToTop(blocs.appRouting, listRef);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      Keyboard.dismiss();
      onScrollPosition(nativeEvent);
      if (onFetchMore !== undefined && isPastFetchMoreShare(nativeEvent)) onFetchMore();
    },
    [onFetchMore, onScrollPosition],
  );
  const whileShort = useFetchMoreWhileShort(rows.length, onFetchMore);
  return (
    <FlashList
      ListFooterComponent={
        footer === undefined ? null : footer === 'loading' ? (
          <ListFetchMoreIndicator />
        ) : footer === 'empty' ? (
          <View style={styles.emptyRow} />
        ) : (
          footer
        )
      }
      contentContainerStyle={styles.list}
      data={rows}
      extraData={extraData}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={whileShort.onContentSizeChange}
      onLayout={(event) => {
        onLayout(event);
        whileShort.onLayout(event);
      }}
      onScroll={onScroll}
      ref={listRef}
      renderItem={renderRow}
      scrollEventThrottle={16}
      testID={testID}
    />
  );
}

/** What a sub-tab shows for the state of its holder. */
export type FavoritesTabView<Row> =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'notice'; readonly text: string }
  /** The followed items. */
  | { readonly kind: 'followed'; readonly rows: readonly Row[] }
  /** A search result, paged. */
  | { readonly kind: 'searched'; readonly rows: readonly Row[]; readonly isFetchingMore: boolean };

export interface FavoritesTabContentProps<Row> {
  readonly view: FavoritesTabView<Row>;
  readonly keyOf: (row: Row, index: number) => string;
  readonly renderRow: ListRenderItem<Row>;
  readonly extraData: unknown;
  /** Sent past 85 % of a search result (or while it does not fill the list) while no page loads. */
  readonly onFetchMore: () => void;
  /** The last row of a search result while no page loads; an empty row when absent. */
  readonly searchFooter?: ReactElement;
  readonly testID: string;
}

export function FavoritesTabContent<Row>({
  view,
  keyOf,
  renderRow,
  extraData,
  onFetchMore,
  searchFooter,
  testID,
}: FavoritesTabContentProps<Row>): ReactElement | null {
  switch (view.kind) {
    case 'nothing':
      return null;
    case 'loading':
      return <FavoritesLoadingRows />;
    case 'notice':
      return <FavoritesNoticeText testID={`${testID}.notice`} text={view.text} />;
    case 'followed':
    case 'searched': {
      const searched = view.kind === 'searched';
      return (
        <FavoritesList
          extraData={extraData}
          footer={
            searched ? (view.isFetchingMore ? 'loading' : (searchFooter ?? 'empty')) : undefined
          }
          keyOf={keyOf}
          onFetchMore={searched && !view.isFetchingMore ? onFetchMore : undefined}
          renderRow={renderRow}
          rows={view.rows}
          testID={`${testID}.list`}
        />
      );
    }
  }
}

/** How a sub-tab follows, unfollows and lists its kind of item. */
export interface FavoriteKind<T, E> {
  readonly idOf: (item: T) => number | null;
  /** The name in the push-settings sheet and in the unfollow question. */
  readonly nameOf: (item: T) => string;
  readonly followedIds: (user: UserBloc) => number[];
  readonly follow: (id: number, settings: PushSettings) => UserEvent;
  readonly unfollow: (id: number) => UserEvent;
  /** The reload of the followed list, with the user's own team. */
  readonly load: (ids: readonly number[], userTeamId: number | null) => E;
  readonly update: (ids: readonly number[]) => E;
  /** The testID of the unfollow question. */
  readonly unfollowTestID: string;
  /** Told after each follow, once the user holder has the event. */
  readonly followed?: (context: ScreenContext) => void;
}

/**
 * The followed ids (redrawn on every change of the user), which also go to the holder on every
 * new state of the user; the reload; and the follow (push topics all on at first, nothing on a
 * dismiss) and unfollow ("Du möchtest {name} nicht mehr folgen?", only on "Ja") of an item with
 * an id.
 */
export function useFavoriteFlows<T, E>(
  kind: FavoriteKind<T, E>,
  bloc: { add(event: E): void },
): {
  readonly followedIds: readonly number[];
  readonly reload: () => void;
  readonly follow: (item: T) => void;
  readonly unfollow: (item: T) => void;
} {
  const context = useScreenContext();
  const user = context.blocs.user;
  const followedIds = useBlocState(user, () => kind.followedIds(user));

  // A follow here or anywhere else refreshes the followed list.
  useEffect(
    () => user.subscribe(() => bloc.add(kind.update(kind.followedIds(user)))),
    [bloc, kind, user],
  );

  const reload = useCallback(
    () => bloc.add(kind.load(kind.followedIds(user), user.state.currentUser?.teamId ?? null)),
    [bloc, kind, user],
  );

  const follow = useCallback(
    (item: T) => {
      const id = kind.idOf(item);
      if (id === null) return;
      void openPushSettingsModal(context, kind.nameOf(item), PushSettings.allTrue()).then(
        (settings) => {
          if (settings === undefined) return;
          user.add(kind.follow(id, settings));
          kind.followed?.(context);
        },
      );
    },
    [context, kind, user],
  );

  const unfollow = useCallback(
    (item: T) => {
      const id = kind.idOf(item);
      if (id === null) return;
      const question = `Du möchtest ${kind.nameOf(item)} nicht mehr folgen?`;
      void context
        .showDialog<boolean>((close) => (
          <ConfirmDialog onClose={close} question={question} testID={kind.unfollowTestID} />
        ))
        .then((confirmed) => {
          if (confirmed === true) user.add(kind.unfollow(id));
        });
    },
    [context, kind, user],
  );

  return { followedIds, reload, follow, unfollow };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  field: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  content: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  notice: {
    color: AppColors.secondaryText,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
  },
  emptyRow: { height: 16 },
});
