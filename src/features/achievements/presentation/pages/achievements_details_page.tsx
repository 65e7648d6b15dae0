/**
 * The achievements of one category as a grid padded to nine tiles, headed by the progress; a
 * tile opens the pop-up that pages through the same list.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Achievement } from '#/core/domain/entities/achievements/achievement';
import { AchievementsRepository } from '#/core/domain/repositories/achievement_repository';
import { useScreenContext } from '#/core/navigation/screen_context';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { ErrorIndicator } from '#/core/presentation/widgets/indicators';
import { TornavexProgressBar } from '#/core/presentation/widgets/progress_bar';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import {
  AchievementDetailsBloc,
  AchievementDetailsErrorState,
  AchievementDetailsInitializedState,
} from '#/features/achievements/bloc/achievement_details_bloc';
import { AchievementsDetailPopup } from '#/features/achievements/presentation/pages/achievements_detail_popup';
import { AchievementItem } from '#/features/achievements/presentation/widgets/achievement_widgets';

const kTestID = 'achievementsDetailsPage';
/**
 * Also sets the tile width: a cell's flex is 1 / kColumns, so a last row with one tile, as with 10
 * achievements, keeps it at about a third instead of stretching it over the row.
 */
const kColumns = 3;
/**
 * Used around the grid, between its rows and between the tiles of a row, so the gaps match.
 */
const kSpacing = 20;

export interface AchievementsDetailsPageProps {
  /** The category's achievements link. */
  readonly requestPath: string;
  /** The category's name: the page title, also sent with analytics. */
  readonly title: string;
}

export function AchievementsDetailsPage({
  requestPath,
  title,
}: AchievementsDetailsPageProps): ReactElement {
  const context = useScreenContext();
  // The initializer function runs once, so re-renders keep the same bloc and with it the loaded
  // list.
  const [bloc] = useState(
    () => new AchievementDetailsBloc(context.container.get(AchievementsRepository)),
  );
  const state = useBlocState(bloc);
  // Shared by the first load and the error view's retry. The promise can be dropped because a
  // failed request comes back as a state.
  const load = useCallback(() => void bloc.loadAchievementsByUri(requestPath), [bloc, requestPath]);

  // Loads and records the visit once per mount. A retry calls only `load`, so it adds no second
  // visit; a changed requestPath does not load by itself.
  useEffect(() => {
    load();
    void context.container
      .get(AnalyticsService)
      .trackScreen('visit_achievements', { properties: { achievement_category: title } });
    return () => void bloc.close();
    // Once for the page's life: the state holder is the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gets the same array the grid draws, placeholders included, so the tile's index is also the
  // right page in the pop-up. A tapped placeholder is tracked under its title "???".
  const openPopup = (achievements: readonly Achievement[], index: number) => {
    void context.container.get(AnalyticsService).trackEvent('click_achievement', {
      achievement_category: title,
      achievement_name: achievements[index].title ?? '',
    });
    // `close` is wrapped so that the press event handed to onClose does not become the dialog's
    // result.
    void context.showDialog<void>((close) => (
      <AchievementsDetailPopup
        achievements={achievements}
        onClose={() => close()}
        startIndex={index}
      />
    ));
  };

  let body: ReactElement;
  // Stays on screen during a retry, since the bloc does not go back to loading; the next answer
  // replaces it.
  if (state instanceof AchievementDetailsErrorState) {
    body = <ErrorIndicator onRetry={load} testID={`${kTestID}.error`} />;
  } else if (state instanceof AchievementDetailsInitializedState) {
    // An answer without a list gives an empty grid and the counter (0/0). An empty list is a
    // different case: the bloc has padded it, so it shows nine tiles and (0/9).
    const achievements = state.types?.data ?? [];
    // Placeholders have no reachedAt and drop out here, but they do count in `total`: 4
    // achievements with 1 reached give 1 and 9, a bar at 1/9.
    const reached = achievements.filter((achievement) => achievement.reachedAt !== null).length;
    // Zero only when the answer held no list; the progress below tests for it, because 0 / 0 would
    // hand NaN to the bar.
    const total = achievements.length;
    // Tiles are keyed by position, because placeholders share one title and could not be told
    // apart by it.
    body = (
      <View style={styles.body} testID={`${kTestID}.loaded`}>
        <View style={styles.header}>
          <View style={styles.bar}>
            <TornavexProgressBar
              progress={total === 0 ? 0 : reached / total}
              testID={`${kTestID}.progress`}
            />
          </View>
          <Text style={styles.counter} testID={`${kTestID}.counter`}>
            ({reached}/{total})
          </Text>
        </View>
        <FlatList
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          data={achievements}
          keyExtractor={(_achievement, index) => String(index)}
          numColumns={kColumns}
          renderItem={({ item, index }) => (
            <View style={styles.cell}>
              <AchievementItem
                imageUrl={item.imageUrl ?? ''}
                onTap={() => openPopup(achievements, index)}
                reached={item.reachedAt !== null}
                testID={`${kTestID}.item.${index}`}
                title={item.title ?? ''}
              />
            </View>
          )}
          style={styles.list}
          testID={`${kTestID}.grid`}
        />
      </View>
    );
  } else {
    // Reached only before the first answer, as loading is the bloc's starting state.
    body = (
      <View style={styles.loading} testID={`${kTestID}.loading`}>
        <CircularProgressIndicator color={AppColors.white} />
      </View>
    );
  }
  // The title comes from the props, not from the answer, so it is there while loading and on an
  // error too.
  return (
    <BasicScaffold title={<Text style={styles.title}>{title}</Text>} testID={kTestID}>
      {body}
    </BasicScaffold>
  );
}

/**
 * Header and bar sit outside the FlatList, so the progress stays in place while the grid scrolls
 * beneath it.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.white, fontSize: 22, fontWeight: 'bold' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  bar: { flex: 1 },
  counter: { color: AppColors.text, fontSize: 14, fontWeight: '600' },
  list: { flex: 1 },
  grid: { padding: kSpacing, gap: kSpacing },
  row: { gap: kSpacing },
  cell: { flex: 1 / kColumns, aspectRatio: 0.8 },
});
