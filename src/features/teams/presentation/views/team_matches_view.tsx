/**
 * The team's matches by state: placeholders while loading, "Keine Matches gefunden", or one
 * card row per match in list order, 8 apart, in an always scrollable list.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import { MatchListElement } from '#/core/presentation/widgets/match_list_element';
import { PagedFlashList } from '#/core/presentation/widgets/paged_flash_list';
import { ShimmerMatchList } from '#/core/presentation/widgets/shimmer';
import type { TwoWayListControls } from '#/core/presentation/widgets/use_flash_list_scroll_to_top';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import type {
  TeamMatchesLoaded,
  TeamMatchesState,
} from '#/features/teams/bloc/team_matches/team_matches_state';

const kTestID = 'teamMatches';

/**
 * The list controls come from the page and pass through to `Loaded` unchanged; the view keeps no
 * state of its own.
 */
export interface TeamMatchesViewProps extends TwoWayListControls<FootballMatch> {
  readonly state: TeamMatchesState;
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
      <Text style={styles.emptyText}>Keine Matches gefunden</Text>
    </View>
  );
}

/**
 * A match without an id falls back to its position: id 42 gives "42", a null id at index 3 gives
 * "index-3". The prefix keeps the fallback apart from a real id 3. Such a key belongs to the
 * position and not to the match, so it changes when earlier matches are put in front.
 */
const keyOf = (item: FootballMatch, index: number): string =>
  item.id === null ? `index-${index}` : String(item.id);

/**
 * `state` is taken out of the props and added again as the loaded state, so `matches` can be read
 * without another check.
 */
function Loaded({
  state,
  listRef,
  refreshing,
  onRefresh,
  onFetchMore,
  onScrollPosition,
  onListLayout,
  onMatchTap,
}: Omit<TeamMatchesViewProps, 'state'> & { readonly state: TeamMatchesLoaded }) {
  // Keeps its identity while `onMatchTap` stays the same, which is why the page memoizes that
  // callback; a new function on each render would make the list render its rows again.
  const renderItem = useCallback(
    ({ item, index }: { item: FootballMatch; index: number }) => (
      <View style={styles.row}>
        <View style={styles.card}>
          <MatchListElement
            match={item}
            highlighted={false}
            onPress={onMatchTap}
            testID={`${kTestID}.match.${keyOf(item, index)}`}
          />
        </View>
      </View>
    ),
    [onMatchTap],
  );
  // The ref has to sit on this list, since the page's controls scroll it to the top through that
  // ref.
  return (
    <PagedFlashList
      ref={listRef}
      testID={`${kTestID}.list`}
      data={state.matches}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onScrollPosition={onScrollPosition}
      onFetchMore={onFetchMore}
      onLayout={onListLayout}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      refreshTestID={`${kTestID}.refresh`}
    />
  );
}

export function TeamMatchesView(props: TeamMatchesViewProps): ReactElement | null {
  // Before the bloc has started there is nothing to draw, not even placeholders.
  return match(props.state, {
    uninitialized: () => null,
    loading: () => <Loading />,
    emptyMatches: () => <Empty />,
    // The narrowed `state` must come after the spread, or the wider one in `props` would replace
    // it.
    loaded: (state) => <Loaded {...props} state={state} />,
  });
}

/**
 * The distance of 8 between cards is the bottom padding of each row, so the last card has 8 + 16 =
 * 24 below it.
 */
const styles = StyleSheet.create({
  loading: { paddingHorizontal: 16, paddingTop: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  row: { paddingBottom: 8 },
  card: { backgroundColor: AppColors.surface, borderRadius: 12 },
});
