/**
 * The league's matchdays under sticky "{n}. Spieltag" headers: pulling down loads earlier
 * matchdays (until matchday 1 is there), scrolling past 85 % of the extent later ones.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type RefObject, useCallback, useMemo } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { CompetitionType, type League } from '#/core/domain/entities/league';
import { pushMatchDetail } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { isPastFetchMoreShare } from '#/core/presentation/widgets/list_scrolling';
import { ShimmerMatchList } from '#/core/presentation/widgets/shimmer';
import { useTwoWayListControls } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AppColors } from '#/core/style/colors';
import { LeagueMatchesBlocContext } from '#/features/league/bloc/league_matches/league_matches_context';
import { LeagueMatchesFetchMore } from '#/features/league/bloc/league_matches/league_matches_event';
import type { LeagueMatchesLoaded } from '#/features/league/bloc/league_matches/league_matches_state';
import {
  LeagueMatchesMatchdayBlock,
  LeagueMatchesMatchDayHeader,
} from '#/features/league/presentation/widgets/league_matches_matchday_block';
import { useUserTeamId } from '#/features/matches/presentation/pages/user_team';

/**
 * Prefix of the page's test IDs, so the loading, empty and list views can be told apart by their
 * suffix.
 */
const kTestID = 'league.matches';

/**
 * A row of the flat list. The kind also serves as FlashList's item type, so headers and blocks are
 * recycled separately, and the key prefix keeps the two rows of one matchday apart although they
 * share matchDay.
 */
export type MatchdayListItem =
  | { readonly kind: 'header'; readonly key: string; readonly matchDay: number }
  | {
      readonly kind: 'block';
      readonly key: string;
      readonly matchDay: number;
      readonly matches: readonly FootballMatch[];
      /**
       * True just for the block of the last entry in sortedKeys. That block leaves room for the
       * fetch indicator where the other blocks have a gap.
       */
      readonly isLast: boolean;
    };

/** A header and a block per matchday, in order, and the indices of the headers. */
export function matchdayListItems(state: LeagueMatchesLoaded): {
  readonly items: MatchdayListItem[];
  readonly stickyHeaderIndices: number[];
} {
  const items: MatchdayListItem[] = [];
  const stickyHeaderIndices: number[] = [];
  state.sortedKeys.forEach((matchDay, i) => {
    // Taken before the push, so the length is the header's own index: three matchdays give the
    // indices 0, 2 and 4 in a list of six items.
    stickyHeaderIndices.push(items.length);
    items.push({ kind: 'header', key: `header-${matchDay}`, matchDay });
    // Pushed even when the map has no entry for the matchday, with an empty list of matches. Each
    // header is thus followed by one block, and the headers stay on even indices.
    items.push({
      kind: 'block',
      key: `block-${matchDay}`,
      matchDay,
      matches: state.matches.get(matchDay) ?? [],
      isLast: i === state.sortedKeys.length - 1,
    });
  });
  return { items, stickyHeaderIndices };
}

export interface LeagueMatchesPageProps {
  readonly league: League;
}

export function LeagueMatchesPage({ league }: LeagueMatchesPageProps): ReactElement {
  const context = useScreenContext();
  const bloc = LeagueMatchesBlocContext.useBloc();
  const state = useBlocState(bloc);
  const userTeamId = useUserTeamId(context.blocs.user);
  // One hook serves both directions: the flag it hands to the callback ends up in the fetch event,
  // true for earlier matchdays and false for later ones. The callback is memoized so that it
  // changes only with the bloc.
  const { listRef, refreshing, onRefresh, onFetchMore, onScrollPosition, onListLayout } =
    useTwoWayListControls<MatchdayListItem>(
      context.blocs.appRouting,
      useCallback((isPrevious) => bloc.add(new LeagueMatchesFetchMore({ isPrevious })), [bloc]),
    );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The position is handed on for each scroll event, whether or not it leads to a fetch. The
      // fetch is asked for on each event past the share, not once per crossing.
      onScrollPosition(nativeEvent);
      if (isPastFetchMoreShare(nativeEvent)) onFetchMore();
    },
    [onFetchMore, onScrollPosition],
  );

  const onMatchTap = useCallback(
    (matchId: number) => void pushMatchDetail(context, matchId),
    [context],
  );

  // The hooks above run in every state, as React needs the same order of hooks on each render.
  // There is no default case, so a state type added later fails to compile here until it gets its
  // own view.
  switch (state.type) {
    case 'uninitialized':
      return <View style={styles.page} />;
    case 'loading':
      return (
        <View style={styles.page} testID={`${kTestID}.loading`}>
          <View style={styles.gap} />
          <ShimmerMatchList />
        </View>
      );
    case 'noMatchesFound':
      return (
        <View style={[styles.page, styles.centre]} testID={`${kTestID}.empty`}>
          <Text style={styles.empty}>Keine Matches gefunden</Text>
        </View>
      );
    case 'loaded':
      // The list is mounted just in this state, but the scroll controls live in the page above it
      // and so outlast a change to another state.
      return (
        <MatchdayList
          isFriendly={league.type === CompetitionType.friendly}
          listRef={listRef}
          onLoadPrevious={onRefresh}
          onMatchTap={onMatchTap}
          onScroll={onScroll}
          onLayout={onListLayout}
          refreshing={refreshing}
          state={state}
          userTeamId={userTeamId}
        />
      );
  }
}

/**
 * The loaded state together with the scroll controls and callbacks that the page owns; the list
 * keeps no state of its own.
 */
interface MatchdayListProps {
  readonly state: LeagueMatchesLoaded;
  readonly isFriendly: boolean;
  readonly userTeamId: number | null;
  readonly listRef: RefObject<FlashListRef<MatchdayListItem> | null>;
  readonly refreshing: boolean;
  readonly onLoadPrevious: () => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onMatchTap: (matchId: number) => void;
}

function MatchdayList({
  state,
  isFriendly,
  userTeamId,
  listRef,
  refreshing,
  onLoadPrevious,
  onScroll,
  onLayout,
  onMatchTap,
}: MatchdayListProps): ReactElement {
  // Computed again for each new state object. The keys depend on the matchday and not on the
  // index, so rows already shown keep their keys when earlier matchdays are put in front of them.
  const { items, stickyHeaderIndices } = useMemo(() => matchdayListItems(state), [state]);
  // Read out of the state so that renderItem depends on this one flag and not on the whole state
  // object.
  const isFetchingNext = state.isFetchingNext;
  // Friendlies get headers without the title. Below the last block the indicator shows while later
  // matchdays load and nothing otherwise; the other blocks end with a gap.
  const renderItem = useCallback(
    ({ item }: { item: MatchdayListItem }) =>
      item.kind === 'header' ? (
        <LeagueMatchesMatchDayHeader
          matchDay={item.matchDay}
          showTitle={!isFriendly}
          testID={`${kTestID}.matchday.${item.matchDay}.header`}
        />
      ) : (
        <View>
          <LeagueMatchesMatchdayBlock
            matchTestID={`${kTestID}.match`}
            matches={item.matches}
            onMatchTap={onMatchTap}
            teamId={userTeamId}
            testID={`${kTestID}.matchday.${item.matchDay}`}
          />
          {item.isLast ? isFetchingNext && <ListFetchMoreIndicator /> : <View style={styles.gap} />}
        </View>
      ),
    [isFriendly, userTeamId, onMatchTap, isFetchingNext],
  );
  // Pulling down means "load earlier" here, so the refresh control is dropped once matchday 1 is
  // in the list. With the keys 3 and 4 it is there, with 1, 2 and 3 it is not.
  const hasFirstMatchday = state.sortedKeys.includes(1);
  // The fetching flag is passed as extraData as well, because a change outside of data must reach
  // FlashList for the visible rows to be drawn again.
  return (
    <View style={styles.page} testID={kTestID}>
      <FlashList
        contentContainerStyle={styles.content}
        data={items}
        extraData={isFetchingNext}
        getItemType={(item) => item.kind}
        keyExtractor={(item) => item.key}
        onLayout={onLayout}
        onScroll={onScroll}
        ref={listRef}
        refreshControl={
          hasFirstMatchday ? undefined : (
            <RefreshControl
              onRefresh={onLoadPrevious}
              refreshing={refreshing}
              testID={`${kTestID}.refresh`}
              tintColor={AppColors.accent}
            />
          )
        }
        renderItem={renderItem}
        scrollEventThrottle={16}
        stickyHeaderIndices={stickyHeaderIndices}
        testID={`${kTestID}.list`}
      />
    </View>
  );
}

/**
 * The gap is used twice, above the shimmer rows and between the matchday blocks, so changing it
 * moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
  gap: { height: 20 },
  content: { paddingHorizontal: 10 },
});
