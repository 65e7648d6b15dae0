/**
 * The matches list by state: placeholders while loading, the empty view, or the team-manager
 * slot above the day sections with sticky day headers. Pulling down asks for earlier
 * matches; scrolling past 85 % of the extent asks for later ones.
 */
import { Image } from 'expo-image';
import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { League } from '#/core/domain/entities/league';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { PagedFlashList } from '#/core/presentation/widgets/paged_flash_list';
import { ShimmerMatchList } from '#/core/presentation/widgets/shimmer';
import type { TwoWayListControls } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import type {
  MatchOverviewLoaded,
  MatchOverviewState,
} from '#/features/matches/bloc/match_overview/match_overview_state';
import {
  dayOfKey,
  type MatchesListItem,
  matchesListItems,
} from '#/features/matches/presentation/views/matches_list_items';
import { matchImages } from '#/features/matches/presentation/widgets/match_images';
import { MatchesDateHeader } from '#/features/matches/presentation/widgets/matches_date_header';
import { MatchesLeagueBlock } from '#/features/matches/presentation/widgets/matches_league_block';
import { TeamManagerCardSlot } from '#/features/matches/presentation/widgets/team_manager_card_slot';

/**
 * The gap between two league blocks of the same day, in points.
 */
const kBlockSpacing = 20;
const kTestID = 'matches.list';

/**
 * The list reference, the refresh flag and the scroll, layout and paging callbacks come from
 * `TwoWayListControls`; declared here are just the data and the taps. A `userTeamId` of null means
 * that there is no team of the user to pass on.
 */
export interface MatchesListViewProps extends TwoWayListControls<MatchesListItem> {
  readonly state: MatchOverviewState;
  readonly userTeamId: number | null;
  readonly canBecomeTeamManager: boolean;
  readonly onLeagueTap: (league: League) => void;
  readonly onMatchTap: (matchId: number) => void;
}

function Loading(): ReactElement {
  return (
    <View style={styles.loading} testID={`${kTestID}.loading`}>
      <ShimmerMatchList />
    </View>
  );
}

function Empty(): ReactElement {
  return (
    <View style={styles.empty} testID={`${kTestID}.empty`}>
      <Image source={matchImages.noMatches} style={styles.emptyImage} contentFit="contain" />
      <Text style={styles.emptyText}>Folge Spielern/Teams/Ligen</Text>
    </View>
  );
}

/**
 * Turns the loaded state into flat items and draws them below the team-manager slot. The slot is a
 * sibling of the list and not its header, so it stays in place while the matches scroll, and it is
 * drawn even when there are no items.
 */
function Loaded({
  state,
  userTeamId,
  canBecomeTeamManager,
  listRef,
  refreshing,
  onRefresh,
  onFetchMore,
  onScrollPosition,
  onListLayout,
  onLeagueTap,
  onMatchTap,
}: Omit<MatchesListViewProps, 'state'> & { readonly state: MatchOverviewLoaded }) {
  // Items and header indices come from one pass and must stay together, as the indices point into
  // that very array. Two days with two leagues and one league give day, league, league, day,
  // league, end, and so the indices 0 and 3. The memo keeps both arrays until the state object
  // changes.
  const { items, stickyHeaderIndices } = useMemo(() => matchesListItems(state), [state]);
  const renderItem = useCallback(
    ({ item }: { item: MatchesListItem }) => {
      switch (item.kind) {
        // The key "2023-05-14T00:00:00.000" is cut to its date, which gives the test ID
        // "matches.list.day.2023-05-14".
        case 'day':
          return (
            <MatchesDateHeader day={item.day} testID={`${kTestID}.day.${dayOfKey(item.dayKey)}`} />
          );
        case 'league':
          // The first block of a day follows its header directly; later blocks get the 20 point
          // gap above them. Setting the gap on top leaves no extra space after the last block of a
          // day.
          return (
            <View style={[styles.item, !item.isFirstOfDay && styles.blockGap]}>
              <MatchesLeagueBlock
                league={item.league}
                matches={item.matches}
                userTeamId={userTeamId}
                onLeagueTap={onLeagueTap}
                onMatchTap={onMatchTap}
                testID={`${kTestID}.day.${dayOfKey(item.dayKey)}.league.${item.league.id}`}
                matchTestID={`${kTestID}.match`}
              />
            </View>
          );
        // The end item stays in the data whether or not later matches are loading, and only its
        // content changes. The number of items and the header indices thus stay the same when a
        // fetch starts. An empty view stands in for the idle row.
        case 'end':
          return item.isFetchingNext ? <ListFetchMoreIndicator /> : <View />;
      }
    },
    [userTeamId, onLeagueTap, onMatchTap],
  );
  // `matchesListItems` adds the end item only after other items, so a length of 0 means that no
  // day was found. The list is then not mounted at all, and users of `listRef` must be ready for
  // it to be unset. `getItemType` lets the list recycle a row for items of the same kind only, so
  // a day header is not reused as a league block.
  return (
    <View style={styles.fill}>
      <TeamManagerCardSlot teamId={userTeamId} canBecomeTeamManager={canBecomeTeamManager} />
      {items.length > 0 && (
        <PagedFlashList
          ref={listRef}
          testID={kTestID}
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          getItemType={(item) => item.kind}
          stickyHeaderIndices={stickyHeaderIndices}
          onScrollPosition={onScrollPosition}
          onFetchMore={onFetchMore}
          onLayout={onListLayout}
          contentContainerStyle={styles.content}
          refreshing={refreshing}
          onRefresh={onRefresh}
          refreshTestID={`${kTestID}.refresh`}
        />
      )}
    </View>
  );
}

/**
 * The loading and empty branches take no props, so pulling down and paging exist only in the
 * loaded one. There the narrowed `state` follows the spread and overrides the general one.
 */
export function MatchesListView(props: MatchesListViewProps): ReactElement | null {
  return match(props.state, {
    uninitialized: () => null,
    loading: () => <Loading />,
    emptyMatches: () => <Empty />,
    loaded: (state) => <Loaded {...props} state={state} />,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  item: { paddingHorizontal: 16 },
  loading: { paddingHorizontal: 16, paddingTop: 10 },
  blockGap: { marginTop: kBlockSpacing },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 200, height: 200 },
  emptyText: { color: AppColors.text, fontSize: 16, marginTop: 16, textAlign: 'center' },
});
