import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { Team } from '#/core/domain/entities/team';
import type { TeamSearchState } from '#/core/presentation/bloc/team_search/team_search_state';
import {
  isPastFetchMoreShare,
  useKeywordDebounce,
} from '#/core/presentation/pages/search/search_view_helpers';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { ShimmerListTile } from '#/core/presentation/widgets/shimmer';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import { OnboardingSearchBar } from '#/features/onboarding/presentation/widgets/onboarding_search_bar';
import { TeamListItem } from '#/features/onboarding/presentation/widgets/team_list_item';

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
  const [text, setText] = useState('');
  const debounce = useKeywordDebounce(onKeywordChanged);
  return (
    <View style={styles.body}>
      <OnboardingSearchBar
        hintText="Suche dein Team"
        value={text}
        onChangeText={(next) => {
          setText(next);
          debounce(next);
        }}
        testID={`${kTestID}.bar`}
      />
      <View style={styles.gap} />
      <View style={styles.results} testID={`${kTestID}.results`}>
        {match(state, {
          initial: () => null,
          loading: () => (
            <View>
              {Array.from({ length: kShimmerRows }, (_, index) => (
                <ShimmerListTile key={index} />
              ))}
            </View>
          ),
          noResultsFound: ({ text: message }) => <Text style={styles.noResults}>{message}</Text>,
          loaded: ({ teams, isFetchingMore }) => (
            <FlashList
              testID={`${kTestID}.list`}
              data={teams}
              keyExtractor={(team, index) => String(team.id ?? `index-${index}`)}
              renderItem={({ item }) => (
                <TeamListItem
                  imageUrl={item.imageUrl ?? ''}
                  name={item.name}
                  subtitle={item.nameForType}
                  league={item.league?.nameRelayLabel}
                  onTap={() => onTeamSelected(item)}
                  testID={`${kTestID}.list.team.${item.id}`}
                />
              )}
              ListFooterComponent={isFetchingMore ? <ListFetchMoreIndicator /> : null}
              showsVerticalScrollIndicator
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={16}
              onScroll={({ nativeEvent }) => {
                Keyboard.dismiss();
                if (isPastFetchMoreShare(nativeEvent)) onFetchMore();
              }}
            />
          ),
        })}
      </View>
    </View>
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
  noResults: { color: kNoResultsColor, fontSize: 16, textAlign: 'center', margin: 10 },
});
