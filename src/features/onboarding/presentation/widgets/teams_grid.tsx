/**
 * The result area of the onboarding team page: the suggested teams as a row of cards (with the
 * youth-team hint for youth players), a message, or the search results as a paged list.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Team } from '#/core/domain/entities/team';
import { TeamResultList } from '#/core/presentation/pages/team_search/team_result_list';
import { ShimmerGridItem } from '#/core/presentation/widgets/shimmer';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import type { OnboardingTeamSearchState } from '#/features/onboarding/bloc/onboarding_team_search/onboarding_team_search_state';
import { ResultsPanel } from '#/features/onboarding/presentation/widgets/onboarding_search_layout';
import { TeamCardItem } from '#/features/onboarding/presentation/widgets/team_card_item';
import { YouthPlayerDisclaimerContainer } from '#/features/onboarding/presentation/widgets/youth_player_disclaimer_container';

/**
 * Length of the shimmer row: 5 gives the indexes 0 to 4, which can serve as keys because the
 * placeholders hold no data and keep their order.
 */
const kPlaceholderCount = 5;
/**
 * Prefix of the test ids in this component. Each branch appends its own suffix, and a suggested
 * team with id 12 gets "onboardingTeam.grid.card.12", so a change here reaches every lookup by
 * these ids.
 */
const kTestID = 'onboardingTeam.grid';

export interface TeamsGridProps {
  readonly state: OnboardingTeamSearchState;
  /**
   * Read only while suggestions are shown; the search results look the same for youth players and
   * others.
   */
  readonly isYouthPlayer: boolean;
  readonly onTeamSelected: (team: Team) => void;
  /**
   * Handed to the search result list alone. The suggestion row has no paging, so scrolling to its
   * end requests nothing.
   */
  readonly onFetchMore: () => void;
}

/**
 * Shared by the loading and suggestion branches, so the heading keeps its wording and style when
 * the cards replace the shimmers.
 */
function SuggestionsHeading(): ReactElement {
  return <Text style={styles.heading}>Teamvorschläge</Text>;
}

export function TeamsGrid({
  state,
  isYouthPlayer,
  onTeamSelected,
  onFetchMore,
}: TeamsGridProps): ReactElement | null {
  return match(state, {
    // Draws nothing at all, which is why the component's return type includes null.
    initial: () => null,
    loading: () => (
      <View testID={`${kTestID}.loading`}>
        <SuggestionsHeading />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {Array.from({ length: kPlaceholderCount }, (_, index) => (
            <ShimmerGridItem key={index} />
          ))}
        </ScrollView>
      </View>
    ),
    noResultsFound: ({ text }) => (
      <Text testID={`${kTestID}.message`} style={styles.message}>
        {text}
      </Text>
    ),
    // Suggestions scroll vertically as a page and horizontally as a row. Both scroll views need
    // keyboardShouldPersistTaps="handled": without it, the first tap on a card while the keyboard
    // is open would only close the keyboard. The title uses || so that an empty short name also
    // falls back to the full name, and a team without an id takes its index as key.
    loaded: ({ teamsList, isFetchingMore, showSuggestions }) =>
      showSuggestions ? (
        <ScrollView keyboardShouldPersistTaps="handled" testID={`${kTestID}.suggestions`}>
          {isYouthPlayer && (
            <View style={styles.disclaimer}>
              <YouthPlayerDisclaimerContainer />
            </View>
          )}
          <SuggestionsHeading />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.row}
          >
            {teamsList.map((team, index) => (
              <TeamCardItem
                key={team.id ?? `index-${index}`}
                title={team.nameShort || team.name}
                subtitle={team.nameForType}
                imageUrl={team.imageUrl}
                onTap={() => onTeamSelected(team)}
                testID={`${kTestID}.card.${team.id}`}
              />
            ))}
          </ScrollView>
        </ScrollView>
      ) : (
        <ResultsPanel>
          <TeamResultList
            testID={`${kTestID}.list`}
            teams={teamsList}
            isFetchingMore={isFetchingMore}
            onTeamSelected={onTeamSelected}
            onFetchMore={onFetchMore}
          />
        </ResultsPanel>
      ),
  });
}

/**
 * The row style is used by both the shimmers and the cards, so a new gap changes the two together.
 */
const styles = StyleSheet.create({
  heading: { color: AppColors.white, fontSize: 18, fontWeight: '600', marginVertical: 12 },
  row: { gap: 8 },
  disclaimer: { marginTop: 8 },
  message: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center', margin: 16 },
});
