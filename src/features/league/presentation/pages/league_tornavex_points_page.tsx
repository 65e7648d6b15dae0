/**
 * The weekly points ranking of a league: the week and its state, the signed-in player's
 * places, and the rows, paged as the list nears its end. Opened from a profile, it loads
 * pages until the player's own row is there and scrolls it to the middle once.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { useScreenContext } from '#/core/navigation/screen_context';
import { showAlert } from '#/core/presentation/overlays/alert_dialog';
import {
  FetchMoreListener,
  ScrollPositionController,
} from '#/core/presentation/widgets/fetch_more_listener';
import { ShimmerListTile } from '#/core/presentation/widgets/shimmer';
import { useFlashListKeptScrollOffset } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AppColors } from '#/core/style/colors';
import type { DateTime } from '#/core/utils/date_time';
import { TornavexPointsRankingBloc } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_bloc';
import { TornavexPointsRankingBlocContext } from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_context';
import {
  InitializeTornavexPointsRanking,
  TornavexPointsRankingFetchMore,
} from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_event';
import {
  TornavexPointsRankingLoaded,
  type TornavexPointsRankingState,
} from '#/features/league/bloc/tornavex_points_ranking/tornavex_points_ranking_state';
import { registerLeagueBlocs } from '#/features/league/league_blocs';
import { LeagueTornavexPointsDetailPage } from '#/features/league/presentation/pages/league_tornavex_points_detail_page';
import { ownPlaceStep } from '#/features/league/presentation/pages/own_place';
import { TornavexPointsRankingListItem } from '#/features/league/presentation/widgets/tornavex_points_ranking_list_item';
import type { TornavexPointsRankingItem } from '#/features/matches/data/models/tornavex_points_ranking_item';

/**
 * Prefix of the test IDs below: the row of player 1001, for instance, is found as
 * "ranking.row.1001".
 */
const kTestID = 'ranking';
const kShimmerRows = 8;
const kLiveColor = '#4CAF50';
const kOwnRowColor = AppColors.surface;

export interface LeagueTornavexPointsPageProps {
  /**
   * Turns on the search for the own place; when false, useOwnPlace returns at once and neither
   * loads pages nor scrolls.
   */
  readonly scrollToOwnPosition: boolean;
  readonly leagueId: number;
  /**
   * Goes to the bloc with the first load and also picks the row to scroll to. With null no row is
   * looked up by player, and the first entry of the loaded positions alone decides the target.
   */
  readonly playerId: number | null;
}

/**
 * Pads to two digits, so 6 becomes "06" while 11 stays "11".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** "5. - 11.06.2023" for the week from 5 to 11 June 2023. */
export function weekRangeText(start: DateTime, end: DateTime): string {
  // Only the end carries month and year, and only the end day is padded: 29 May to 4 June 2023
  // gives "29. - 04.06.2023".
  return `${start.day}. - ${two(end.day)}.${two(end.month)}.${end.year}`;
}

/**
 * Provides the ranking bloc and leaves all drawing to RankingBody, which has to sit below the
 * provider because it reads the bloc from that context.
 */
export function LeagueTornavexPointsPage(props: LeagueTornavexPointsPageProps): ReactElement {
  const { container } = useScreenContext();
  return (
    <TornavexPointsRankingBlocContext.Provider
      create={() => {
        // The league feature's registrations are applied to the container first, and the bloc is
        // then resolved from the result.
        const bloc = container.withFeature(registerLeagueBlocs).get(TornavexPointsRankingBloc);
        // The first load is requested while the bloc is being created, with the league and player
        // ids that the props hold at that moment.
        bloc.add(
          new InitializeTornavexPointsRanking({
            leagueId: props.leagueId,
            playerId: props.playerId,
          }),
        );
        return bloc;
      }}
    >
      <RankingBody {...props} />
    </TornavexPointsRankingBlocContext.Provider>
  );
}

/**
 * Connects the bloc state to the list. The own-place search, the paging listener and the kept
 * scroll offset all work on the same list, through listRef and the shared scroll handler.
 */
function RankingBody({
  scrollToOwnPosition,
  playerId,
}: LeagueTornavexPointsPageProps): ReactElement {
  const context = useScreenContext();
  const bloc = TornavexPointsRankingBlocContext.useBloc();
  const state = useBlocState(bloc);
  const user = useBlocState(
    context.blocs.authentication,
    () => context.blocs.authentication.authenticatedUser,
  );
  const listRef = useRef<FlashListRef<TornavexPointsRankingItem>>(null);
  // The lazy initializer builds one controller and keeps it across renders, so FetchMoreListener
  // and onScroll keep talking to the same object.
  const [scrollController] = useState(() => new ScrollPositionController());
  const { onScrollPosition, onLayout } = useFlashListKeptScrollOffset(listRef);
  // The list takes a single scroll handler, so this one passes each event on twice: to the hook
  // that keeps the offset and to the controller that FetchMoreListener uses for paging.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollPosition(event.nativeEvent);
      scrollController.onScroll(event);
    },
    [onScrollPosition, scrollController],
  );
  const { height } = useWindowDimensions();

  // A viewPosition of 0.5 puts the row in the middle of the visible area. The optional call does
  // nothing while no list is mounted, as during the loading view.
  useOwnPlace(bloc, state, scrollToOwnPosition, playerId, (index) =>
    listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true }),
  );

  const openDetails = useCallback(
    (item: TornavexPointsRankingItem) => {
      // An item without details, or whose details have no self link, has nothing to open, so the
      // tap shows an alert and stops before the navigation.
      const link = item.details?.self;
      if (link === null || link === undefined) {
        void showAlert(context, {
          title: 'Noch keine Punkte verfügbar 📊',
          message: 'Schau am besten später nochmal rein.',
          buttonText: 'ok',
        });
        return;
      }
      void context.navigator.push({
        name: 'LeagueTornavexPointsDetailPage',
        build: () => <LeagueTornavexPointsDetailPage rankingItem={item} />,
      });
    },
    [context],
  );

  // The highlighted row belongs to the signed-in user, while the playerId prop chooses the row to
  // scroll to. The two can differ when the page was opened for another player.
  const ownPlayerId = user?.playerId ?? null;
  // Memoized so that the list gets the same function on each render until the own player or the
  // tap handler changes.
  const renderItem = useCallback(
    ({ item }: { item: TornavexPointsRankingItem }) => (
      <View
        style={[styles.entry, item.playerId === ownPlayerId && styles.ownEntry]}
        testID={`${kTestID}.entry.${item.playerId}`}
      >
        <TornavexPointsRankingListItem
          item={item}
          onTap={() => openDetails(item)}
          testID={`${kTestID}.row.${item.playerId}`}
        />
      </View>
    ),
    [ownPlayerId, openDetails],
  );

  // The early returns come after all hooks, because React needs the same hooks in the same order
  // on each render.
  if (!(state instanceof TornavexPointsRankingLoaded)) {
    // Before initialization the page stays blank; each other state that isn't loaded shows the
    // placeholder rows.
    if (state.type === 'uninitialized') return <View style={styles.page} />;
    return (
      <View style={styles.page} testID={`${kTestID}.loading`}>
        {Array.from({ length: kShimmerRows }, (_, i) => (
          <ShimmerListTile key={i} />
        ))}
      </View>
    );
  }
  // The next page is requested within 0.85 of the window height from the end, which is 680 for a
  // window 800 high. Row keys join player id and index, so a player who appears twice still gets
  // two distinct keys.
  return (
    <View style={styles.page} testID={kTestID}>
      <RankingHeader state={state} user={user} />
      <View style={styles.columns}>
        <Text style={[styles.columnTitle, styles.placeColumn]}>Platz</Text>
        <View style={styles.columnGap} />
        <Text style={[styles.columnTitle, styles.playerColumn]}>Spieler</Text>
        <Text style={[styles.columnTitle, styles.pointsColumn]}>Punkte</Text>
      </View>
      <FetchMoreListener
        fetchMoreDistance={0.85 * height}
        onFetchMore={() => bloc.add(new TornavexPointsRankingFetchMore())}
        scrollController={scrollController}
      >
        <FlashList
          data={state.pointsRankingList}
          keyExtractor={(item, index) => `${item.playerId}-${index}`}
          onLayout={onLayout}
          onScroll={onScroll}
          ref={listRef}
          renderItem={renderItem}
          scrollEventThrottle={16}
          testID={`${kTestID}.list`}
        />
      </FetchMoreListener>
    </View>
  );
}

function RankingHeader({
  state,
  user,
}: {
  readonly state: TornavexPointsRankingLoaded;
  readonly user: TornavexUser | null;
}): ReactElement {
  // The places are shown only to a user whose primary type is player and who has a player id. With
  // no user the first comparison is already false, so user.playerId isn't read on null.
  const showPositions = user?.primaryUserType === UserType.player && user.playerId !== null;
  // Green while the week is live, matching the LIVE label, and white once it is finished.
  const positionColor = state.isLive ? kLiveColor : AppColors.white;
  return (
    <View style={styles.header} testID={`${kTestID}.header`}>
      <View style={styles.week}>
        {state.startDate !== null && state.endDate !== null && (
          <Text style={styles.weekRange} testID={`${kTestID}.header.week`}>
            {weekRangeText(state.startDate, state.endDate)}
          </Text>
        )}
        {state.isLive ? (
          <Text style={styles.live}>LIVE</Text>
        ) : (
          <Text style={styles.finished}>abgeschlossen</Text>
        )}
      </View>
      <View style={styles.headerGap} />
      <View style={styles.positions}>
        {showPositions && (
          <>
            <Text style={styles.positionsLabel}>{'Deine\nPosition(en):'}</Text>
            <View style={styles.positionsGap} />
            {state.positions.length > 0 ? (
              <Text
                numberOfLines={1}
                style={[styles.positionNumbers, { color: positionColor }]}
                testID={`${kTestID}.header.positions`}
              >
                {state.positions.map((position) => `${position}.`).join(' | ')}
              </Text>
            ) : (
              <Text style={styles.noPositions} testID={`${kTestID}.header.positions`}>
                -
              </Text>
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Opened for the own place: loads pages until the place can be shown, then scrolls to it once.
 * A page that brings nothing new ends the loading, so a failing backend is not asked in a loop.
 */
function useOwnPlace(
  bloc: TornavexPointsRankingBloc,
  state: TornavexPointsRankingState,
  enabled: boolean,
  playerId: number | null,
  scrollTo: (index: number) => void,
): void {
  // The three refs carry the search from one state to the next without causing renders. Once this
  // one is set, later states no longer move the list.
  const done = useRef(false);
  // What the list looked like when the last page was requested, or null when no request of this
  // hook is open.
  const asked = useRef<{ readonly nextUrl: string; readonly rows: number } | null>(null);
  const failed = useRef(false);
  // The caller passes a new function on each render. As an effect event it stays out of the
  // dependency list, so a plain render doesn't run the effect again.
  const scroll = useEffectEvent(scrollTo);

  useEffect(() => {
    if (!enabled || done.current || !(state instanceof TornavexPointsRankingLoaded)) return;
    // While a page is loading there is nothing to judge yet; the state that ends the loading runs
    // the effect again.
    if (state.isFetchingMore) return;
    const previous = asked.current;
    if (previous !== null) {
      // The request counts as failed when both the next URL and the row count are unchanged. Asked
      // at 50 rows and back with 50 and the same URL is a failure; back with 100 rows is not.
      failed.current =
        previous.nextUrl === state.nextUrl && previous.rows === state.pointsRankingList.length;
      // Cleared so that each request is judged once, against the first settled state after it.
      asked.current = null;
    }
    // With place 120 and 50 rows loaded, the step is fetchMore while a next URL exists. At 150
    // rows it is a scroll: to the player's own row if it is there, else to index 119.
    const step = ownPlaceStep(state, playerId, failed.current);
    if (step.kind === 'fetchMore') {
      // Stored before the event is added, so the comparison has its starting point when the next
      // state arrives. That state runs the effect again, which is how the search moves from page
      // to page.
      asked.current = { nextUrl: state.nextUrl, rows: state.pointsRankingList.length };
      bloc.add(new TornavexPointsRankingFetchMore());
    } else if (step.kind === 'scroll') {
      done.current = true;
      // The list lays the new rows out first.
      const timer = setTimeout(() => scroll(step.index), 0);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [bloc, state, enabled, playerId]);
}

/**
 * The header splits its width 4 to 5 between week and places. In the column titles the fixed
 * widths 45, 75 and 75 leave the rest to the player: 175 on a window 390 wide, after 10 of padding
 * on both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: { flexDirection: 'row', alignItems: 'flex-end', padding: 20 },
  week: { flex: 4, alignItems: 'flex-start' },
  weekRange: { color: AppColors.white, fontWeight: 'bold' },
  live: { color: kLiveColor, fontWeight: 'bold' },
  finished: { color: AppColors.secondaryText, fontWeight: 'bold' },
  headerGap: { width: 8 },
  positions: { flex: 5, alignItems: 'flex-end' },
  positionsLabel: { color: AppColors.secondaryText, fontWeight: '600', textAlign: 'right' },
  positionsGap: { height: 8 },
  positionNumbers: { height: 20, fontSize: 18, fontWeight: '600' },
  noPositions: { color: AppColors.white, fontSize: 18, textAlign: 'center' },
  columns: { flexDirection: 'row', padding: 10 },
  columnTitle: { color: AppColors.subtitleText, fontSize: 13 },
  placeColumn: { width: 45, textAlign: 'center' },
  columnGap: { width: 75 },
  playerColumn: { flex: 1 },
  pointsColumn: { width: 75, textAlign: 'center' },
  entry: { marginBottom: 10, backgroundColor: AppColors.transparent },
  ownEntry: { backgroundColor: kOwnRowColor },
});
