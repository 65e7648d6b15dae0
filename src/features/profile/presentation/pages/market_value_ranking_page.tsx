/**
 * Where a player stands by market value: the player's value and place, "Zu Platz 1", and the
 * ranking list that opens centred on the player and grows up and down while scrolling. The
 * "Teamranking" tab only announces itself.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '#/core/bloc/react';
import type { Player } from '#/core/domain/entities/player';
import { educationMarketValuePage } from '#/core/navigation/content_pages';
import { pushPlayerProfile } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { BackButton } from '#/core/presentation/widgets/back_button';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import {
  FetchMoreListener,
  ScrollPositionController,
} from '#/core/presentation/widgets/fetch_more_listener';
import { ErrorIndicator } from '#/core/presentation/widgets/indicators';
import { InfoIcon } from '#/core/presentation/widgets/kit_icons';
import { formatMoneyValue } from '#/core/presentation/widgets/number_formatting';
import { ShimmerListTile } from '#/core/presentation/widgets/shimmer';
import { TabPageView, TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { kDisplayFontFamily } from '#/core/style/fonts';
import { DateTime } from '#/core/utils/date_time';
import { MarketValueRankingBloc } from '#/features/profile/bloc/market_value_ranking/market_value_ranking_bloc';
import { MarketValueRankingBlocContext } from '#/features/profile/bloc/market_value_ranking/market_value_ranking_context';
import {
  InitializeMarketValueRanking,
  MarketValueRankingFetchMoreBottom,
  MarketValueRankingFetchMoreTop,
  MarketValueRankingFetchToTop,
} from '#/features/profile/bloc/market_value_ranking/market_value_ranking_event';
import { MarketValueLoaded } from '#/features/profile/bloc/market_value_ranking/market_value_ranking_state';
import { MarketValueRankingListItem } from '#/features/profile/presentation/widgets/market_value_ranking_list_item';
import { NoTeamRankingDialog } from '#/features/profile/presentation/widgets/no_team_ranking_dialog';
import { seasonLabel } from '#/features/profile/presentation/widgets/readings';
import { registerProfileBlocs } from '#/features/profile/profile_blocs';

/**
 * Prefix of the test ids below; tests find a row by the joined id, such as
 * `marketValueRanking.row.3081`.
 */
const kTestID = 'marketValueRanking';
const kShimmerRows = 10;
/**
 * Used twice: as the height of the list header and as the first row's offset while the list cannot
 * report one, so both must stay the same number.
 */
const kTopSpace = 30;
/**
 * Fixed, because the value and the place appear only after loading; the tab strip and the list
 * below would otherwise jump down.
 */
const kHeaderHeight = 240;
const kOwnRowColor = 'rgba(255, 255, 255, 0.1)';

/**
 * The value comes from the caller and is shown as given, so the header does not take it from the
 * loaded ranking; null is passed on to the formatter.
 */
export interface MarketValueRankingLoaderProps {
  readonly playerId: number;
  readonly marketValue: number | null;
}

/** The ranking page with its own state holder, started for the player. */
export function MarketValueRankingLoader(props: MarketValueRankingLoaderProps): ReactElement {
  // The container of the screen is extended with the profile registrations below before the bloc
  // is looked up in it.
  const { container } = useScreenContext();
  return (
    <MarketValueRankingBlocContext.Provider
      create={() => {
        const bloc = container.withFeature(registerProfileBlocs).get(MarketValueRankingBloc);
        // Added before the bloc is handed out, so the load is already requested when the page
        // first reads the state.
        bloc.add(new InitializeMarketValueRanking({ playerId: props.playerId }));
        return bloc;
      }}
    >
      <MarketValueRankingPage {...props} />
    </MarketValueRankingBlocContext.Provider>
  );
}

/**
 * Needs the bloc provider above it. The page owns the tab selection and the `fromTop` switch,
 * while the list inside reads the same bloc by itself.
 */
export function MarketValueRankingPage({
  playerId,
  marketValue,
}: MarketValueRankingLoaderProps): ReactElement {
  const context = useScreenContext();
  const bloc = MarketValueRankingBlocContext.useBloc();
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  // Built in the state initialiser so that one controller lives as long as the page; its length of
  // 2 matches the two labels and the two pages below.
  const [tabs] = useState(() => new TabController(2));
  // Set to true by the jump and not set back, so the page stays on the list from place 1 once it
  // was asked for.
  const [fromTop, setFromTop] = useState(false);

  // The team ranking is not there yet: picking its tab announces it and returns at once.
  useEffect(
    () =>
      tabs.addListener(() => {
        // Also ends the round that `setIndex(0)` may set off from inside this listener, since the
        // index is then 0.
        if (tabs.index !== 1) return;
        // Done before the dialog opens, so the league tab is selected behind it and the team tab
        // can be picked again later.
        tabs.setIndex(0);
        // Not dismissible, so the dialog goes away through the `close` handed to its buttons.
        void context.showDialog<void>((close) => <NoTeamRankingDialog onClose={() => close()} />, {
          dismissible: false,
        });
      }),
    [context, tabs],
  );

  // Neither call is awaited: the explanation opens without waiting for the tracking to finish.
  const openExplanation = () => {
    void context.container.get(AnalyticsService).trackEvent('click_explanation_market_values');
    void context.navigator.push(educationMarketValuePage());
  };

  // The flag switches the list to its from-the-top branch at once, and the event makes the bloc
  // fetch those rows. Until `isLoadedTopPlayers` is true, that branch shows the spinner.
  const toTop = () => {
    setFromTop(true);
    bloc.add(new MarketValueRankingFetchToTop());
  };

  return (
    <View style={styles.page} testID={kTestID}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <BackButton onPress={() => context.navigator.pop()} testID={`${kTestID}.back`} />
        <Text style={styles.title}>Marktwert</Text>
        <Pressable
          accessibilityLabel="Was ist der Marktwert?"
          accessibilityRole="button"
          onPress={openExplanation}
          style={styles.info}
          testID={`${kTestID}.info`}
        >
          <InfoIcon color={AppColors.white} size={25} />
        </Pressable>
      </View>
      <View style={styles.header} testID={`${kTestID}.header`}>
        {state instanceof MarketValueLoaded && (
          <>
            <View style={styles.season}>
              <Text style={styles.seasonText} testID={`${kTestID}.header.season`}>
                {seasonLabel(DateTime.now())}
              </Text>
            </View>
            <Text style={styles.value} testID={`${kTestID}.header.value`}>
              {formatMoneyValue(marketValue)}
            </Text>
            <Text style={styles.caption}>Marktwert</Text>
            <View style={styles.positionRow}>
              <View>
                <Text style={styles.position} testID={`${kTestID}.header.position`}>
                  {state.playerPosition > 0 ? `${state.playerPosition}.` : '-'}
                </Text>
                <Text style={styles.positionCaption}>Position </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={toTop}
                style={styles.toTop}
                testID={`${kTestID}.toTop`}
              >
                <Text style={styles.toTopText}>Zu Platz 1</Text>
              </Pressable>
            </View>
          </>
        )}
        <View style={styles.tabStrip}>
          <TornavexTabBar
            controller={tabs}
            tabs={['Ligaranking', 'Teamranking']}
            testID={`${kTestID}.tabs`}
          />
        </View>
      </View>
      <View style={styles.body}>
        <TabPageView
          controller={tabs}
          pages={[
            <MarketValueRankingList fromTop={fromTop} key="league" playerId={playerId} />,
            <View key="team" />,
          ]}
          testID={`${kTestID}.pages`}
        />
      </View>
    </View>
  );
}

/**
 * A player without an id is keyed by index; the prefix keeps `index-3` apart from the player whose
 * id is 3.
 */
const rowKey = (player: Player, index: number): string =>
  player.id === null ? `index-${index}` : String(player.id);

/**
 * `fromTop` comes from the page because the button that sets it sits in the header, outside the
 * list.
 */
export interface MarketValueRankingListProps {
  readonly playerId: number;
  readonly fromTop: boolean;
}

/** The rows by state: placeholders while loading, the centred list, or the list from place 1. */
export function MarketValueRankingList({
  playerId,
  fromTop,
}: MarketValueRankingListProps): ReactElement | null {
  const context = useScreenContext();
  const bloc = MarketValueRankingBlocContext.useBloc();
  const state = useBlocState(bloc);

  // Memoised so that the effect below does not report on each render. The `void` makes it return
  // undefined, as React would otherwise take the result for a clean-up function.
  const trackScreen = useCallback(
    () => void context.container.get(AnalyticsService).trackScreen('visit_market_value_ranking'),
    [context],
  );
  // Reports the visit when the list mounts, whatever the state of the load.
  useEffect(trackScreen, [trackScreen]);

  const openProfile = useCallback(
    async (player: Player) => {
      // Without an id there is no profile to open, so the tap does nothing and no second visit is
      // reported.
      if (player.id === null) return;
      // The wait ends when the profile is closed, so the next line counts the return as a new
      // visit to this screen.
      await pushPlayerProfile(context, player.id);
      trackScreen();
    },
    [context, trackScreen],
  );

  // Nothing is drawn before loading has begun; any other state short of loaded gets the
  // placeholders below.
  if (state.type === 'uninitialized') return null;
  if (!(state instanceof MarketValueLoaded)) {
    return (
      <View style={styles.list} testID={`${kTestID}.loading`}>
        {Array.from({ length: kShimmerRows }, (_, i) => (
          <ShimmerListTile key={i} />
        ))}
      </View>
    );
  }
  // The rows are spread over three lists, so only a sum of 0 means there is nothing to show. This
  // comes before the `fromTop` check, so the error view wins there as well.
  if (
    state.rankedPlayers.length +
      state.rankedPlayersTop.length +
      state.rankedPlayersBottom.length ===
    0
  ) {
    return (
      <ErrorIndicator
        onRetry={() => bloc.add(new InitializeMarketValueRanking({ playerId }))}
        testID={`${kTestID}.error`}
      />
    );
  }
  // The two views are different components, so moving to the list from place 1 mounts fresh rows,
  // and their one-time scroll to a target runs anew.
  if (fromTop) {
    return state.isLoadedTopPlayers ? (
      <TopList onOpen={openProfile} playerId={playerId} state={state} />
    ) : (
      <View style={styles.centre} testID={`${kTestID}.toTop.loading`}>
        <CircularProgressIndicator color={AppColors.white} strokeWidth={4} />
      </View>
    );
  }
  // Default view until the jump is pressed; it can grow at both ends.
  return <CentredList onOpen={openProfile} playerId={playerId} state={state} />;
}

/**
 * Takes the loaded state only, so the views need no checks for loading. The promise of `onOpen`
 * lasts until the opened profile is closed.
 */
interface ListProps {
  readonly state: MarketValueLoaded;
  readonly playerId: number;
  readonly onOpen: (player: Player) => Promise<void>;
}

function useRenderRow(playerId: number, onOpen: (player: Player) => Promise<void>) {
  // Keeps the same function while the player and `onOpen` stay the same, so the list is not given
  // a new row renderer on each render. For other players the second style is `false`, which React
  // Native ignores.
  return useCallback(
    ({ item }: { item: Player }) => (
      <View
        style={[styles.entry, item.id === playerId && styles.ownEntry]}
        testID={`${kTestID}.entry.${item.id}`}
      >
        <MarketValueRankingListItem
          onTap={() => void onOpen(item)}
          player={item}
          testID={`${kTestID}.row.${item.id}`}
        />
      </View>
    ),
    [onOpen, playerId],
  );
}

/**
 * The centred view: the rows above the first page, then the first page and those below it,
 * anchored at the first row of that page, with the player's row scrolled to the middle once.
 */
function CentredList({ state, playerId, onOpen }: ListProps): ReactElement {
  const bloc = MarketValueRankingBlocContext.useBloc();
  // The number of rows loaded above is also the index of the first page's first row: 0 at the
  // start, 10 once a page of ten came in above.
  const anchorIndex = state.rankedPlayersTop.length;
  // Searched among the first page and the rows below it. A player at index 3 there, with ten rows
  // above, gives target 10 + 3 = 13; a result of -1 means no scrolling at all.
  const ownIndex = state.rankedPlayersBottom.findIndex((player) => player.id === playerId);
  return (
    <RankingRows
      anchorIndex={anchorIndex}
      onFetchMoreTop={() => bloc.add(new MarketValueRankingFetchMoreTop())}
      onOpen={onOpen}
      playerId={playerId}
      rows={[...state.rankedPlayersTop, ...state.rankedPlayersBottom]}
      target={ownIndex < 0 ? null : { index: anchorIndex + ownIndex, viewPosition: 0.5 }}
      testID={`${kTestID}.list`}
    />
  );
}

/** The ranking from place 1: the top rows, then the rows loaded below them. */
function TopList({ state, playerId, onOpen }: ListProps): ReactElement {
  // Only an index above 0 needs a scroll: at 0 the row already stands at the top, and -1 means
  // place 1 is not among these rows.
  const firstIndex = state.rankedPlayers.findIndex((player) => player.rankingPosition === 1);
  return (
    <RankingRows
      anchorIndex={0}
      onOpen={onOpen}
      playerId={playerId}
      rows={[...state.rankedPlayers, ...state.rankedPlayersBottom]}
      target={firstIndex > 0 ? { index: firstIndex, viewPosition: 0 } : null}
      testID={`${kTestID}.topList`}
    />
  );
}

interface RankingRowsProps {
  /**
   * In display order from top to bottom; `anchorIndex` and the index in `target` both count into
   * this array.
   */
  readonly rows: readonly Player[];
  /** The row the scroll position is reported from: rows added above it do not move it. */
  readonly anchorIndex: number;
  /** The row scrolled to once the rows are laid out, and where it stands in the view. */
  readonly target: { readonly index: number; readonly viewPosition: number } | null;
  /** Asked near the top; without it the list only grows downward. */
  readonly onFetchMoreTop?: () => void;
  /**
   * Decides which row gets the highlighted background.
   */
  readonly playerId: number;
  readonly onOpen: (player: Player) => Promise<void>;
  /**
   * Differs between the centred list and the list from place 1, so the two can be told apart.
   */
  readonly testID: string;
}

/**
 * The rows of a view. The scroll position is reported from the anchor row (negative above it),
 * so that both ends of the list ask for more.
 */
function RankingRows({
  rows,
  anchorIndex,
  target,
  onFetchMoreTop,
  playerId,
  onOpen,
  testID,
}: RankingRowsProps): ReactElement {
  // Used here just to ask for rows below; the request for rows above comes in as a prop, because
  // not every view has one.
  const bloc = MarketValueRankingBlocContext.useBloc();
  const { height } = useWindowDimensions();
  const listRef = useRef<FlashListRef<Player>>(null);
  // One controller per view, shared by `report`, which writes the position, and the listener
  // around the list, which gets it as a prop.
  const [scrollController] = useState(() => new ScrollPositionController());
  const renderRow = useRenderRow(playerId, onOpen);

  // Turns list offsets into distances from the anchor row. With the anchor at 1030, content of
  // 2060 and a viewport of 844, the range runs from -1030 to 1216 - 1030 = 186; offset 0 is
  // reported as -1030 and offset 1030 as 0.
  const report = useCallback(
    (offset: number, contentHeight: number, viewportHeight: number) => {
      // Read at call time, as the layout changes while rows come in. If the ref or the anchor's
      // layout is not there yet, the top space and 0 stand in.
      const list = listRef.current;
      const anchor =
        (list?.getFirstItemOffset() ?? kTopSpace) + (list?.getLayout(anchorIndex)?.y ?? 0);
      // Content shorter than the viewport would give a negative range; the `Math.max` makes both
      // ends equal instead, so such a list is at its top and its bottom at once.
      scrollController.update({
        minScrollExtent: -anchor,
        maxScrollExtent: Math.max(0, contentHeight - viewportHeight) - anchor,
        pixels: offset - anchor,
      });
    },
    [anchorIndex, scrollController],
  );
  // Uses the sizes sent with the event, so offset, content and viewport belong to the same moment.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      report(
        nativeEvent.contentOffset.y,
        nativeEvent.contentSize.height,
        nativeEvent.layoutMeasurement.height,
      ),
    [report],
  );

  // Once per view, after the list has laid the rows out; then the position is reported once,
  // as a list that cannot scroll from there sends no scroll event.
  const scrollToTarget = useEffectEvent(() => {
    const list = listRef.current;
    // The list may not be mounted when the timer fires; then there is nothing to scroll or to
    // measure.
    if (list === null) return;
    // Jumps without animation. A `viewPosition` of 0.5 puts the row in the middle of the view, 0
    // at its upper edge.
    if (target !== null) void list.scrollToIndex({ ...target, animated: false });
    // Waits for the next frame so that the offset is read after the jump; read at once, it could
    // still be the old one.
    requestAnimationFrame(() =>
      report(
        list.getAbsoluteLastScrollOffset(),
        list.getChildContainerDimensions().height,
        list.getWindowSize().height,
      ),
    );
  });
  // The empty dependency list is what makes this run once per mount. The callback is an effect
  // event, so it still sees the newest `target` and `report` when the timer fires.
  useEffect(() => {
    // A zero delay moves the scroll behind the current mount work; clearing the timer keeps it
    // from firing after the view is gone.
    const timer = setTimeout(scrollToTarget, 0);
    return () => clearTimeout(timer);
  }, []);

  // The distance follows the window: at a height of 844, more rows are asked for within 717.4 of
  // an end. `onFetchMoreTop` is undefined for the list from place 1.
  return (
    <FetchMoreListener
      fetchMoreDistance={0.85 * height}
      onFetchMore={() => bloc.add(new MarketValueRankingFetchMoreBottom())}
      onFetchMoreTop={onFetchMoreTop}
      scrollController={scrollController}
    >
      <FlashList
        ListHeaderComponent={<View style={styles.topSpace} />}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={rowKey}
        onScroll={onScroll}
        ref={listRef}
        renderItem={renderRow}
        scrollEventThrottle={16}
        testID={testID}
      />
    </FetchMoreListener>
  );
}

/**
 * Some entries depend on code above. `topSpace` must match the offset assumed in `report`, and
 * `ownEntry` follows `entry` in the row's style array so that its colour replaces the transparent
 * one. `header` aligns its content to the bottom, which keeps the tab strip in place while the
 * rest is still absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: AppColors.white,
    fontFamily: kDisplayFontFamily,
    fontSize: 30,
    fontWeight: '700',
    textAlign: 'center',
  },
  info: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  header: { height: kHeaderHeight, alignItems: 'center', justifyContent: 'flex-end' },
  season: {
    backgroundColor: '#2C2C2C',
    borderColor: AppColors.secondaryText,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  seasonText: { color: AppColors.secondaryText, fontSize: 16 },
  value: {
    color: AppColors.accent,
    fontFamily: kDisplayFontFamily,
    fontSize: 38,
    fontWeight: '700',
  },
  caption: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  positionRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginVertical: 8,
  },
  position: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  positionCaption: { color: AppColors.secondaryText, fontSize: 14 },
  toTop: {
    backgroundColor: AppColors.surface,
    borderRadius: 8,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  toTopText: { color: AppColors.secondaryText, fontSize: 14 },
  tabStrip: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 8,
  },
  body: { flex: 1, backgroundColor: AppColors.surface },
  list: { flex: 1, paddingTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: 12 },
  topSpace: { height: kTopSpace },
  entry: { padding: 8, marginBottom: 25, backgroundColor: AppColors.transparent },
  ownEntry: { backgroundColor: kOwnRowColor },
});
