/*
 * Turns a team search state into the screen the user sees and keeps no state of its own. The
 * layout with the search bar is drawn in every case, and match picks what goes beneath it from the
 * kind of state. Typed text, taps and requests for more teams leave through the callbacks, and
 * their effect comes back only as a new state prop.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Team } from '#/core/domain/entities/team';
import type { TeamSearchState } from '#/core/presentation/bloc/team_search/team_search_state';
import { SearchLayout, ShimmerRows } from '#/core/presentation/pages/search/search_view_parts';
import { TeamResultList } from '#/core/presentation/pages/team_search/team_result_list';
import { match } from '#/core/utils/value';

const kShimmerRows = 8;
const kNoResultsColor = '#9E9E9E';
const kTestID = 'teamSearch';

export interface TeamSearchViewProps {
  readonly state: TeamSearchState;
  /** The bar's text, 500 ms after the last change. */
  readonly onKeywordChanged: (keyword: string) => void;
  readonly onFetchMore: () => void;
  readonly onTeamSelected: (team: Team) => void;
}

/** The search bar over the suggested teams, a hint, or the result list. */
export function TeamSearchView({
  state,
  onKeywordChanged,
  onFetchMore,
  onTeamSelected,
}: TeamSearchViewProps): ReactElement {
  return (
    <SearchLayout hintText="Suche dein Team" onKeywordChanged={onKeywordChanged} testID={kTestID}>
      {match(state, {
        initial: () => null,
        loading: () => <ShimmerRows count={kShimmerRows} />,
        // The hint's wording comes with the state, so the view holds no text for the empty case.
        noResultsFound: ({ text }) => <Text style={styles.noResults}>{text}</Text>,
        loaded: ({ teams, isFetchingMore }) => (
          <TeamResultList
            testID={`${kTestID}.list`}
            teams={teams}
            isFetchingMore={isFetchingMore}
            onTeamSelected={onTeamSelected}
            onFetchMore={onFetchMore}
          />
        ),
      })}
    </SearchLayout>
  );
}

const styles = StyleSheet.create({
  noResults: { color: kNoResultsColor, fontSize: 16, textAlign: 'center', margin: 10 },
});
