/**
 * The profile's "Achievements" tab: one card per category with its progress. The own profile
 * reads the user's achievements, any other profile the player's.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { AchievementCategoryData } from '#/core/domain/entities/achievements/achievement_category_data';
import { AchievementsRepository } from '#/core/domain/repositories/achievement_repository';
import { achievementsDetailsPage } from '#/core/navigation/content_pages';
import { useScreenContext } from '#/core/navigation/screen_context';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { ErrorIndicator } from '#/core/presentation/widgets/indicators';
import { AppColors } from '#/core/style/colors';
import {
  AchievementBloc,
  AchievementErrorState,
  AchievementInitializedState,
} from '#/features/achievements/bloc/achievement_bloc';
import { AchievementCategoryItem } from '#/features/achievements/presentation/widgets/achievement_widgets';

import mysteryImage from '../../../../../assets/img/achievements/mystery.webp';
import performanceImage from '../../../../../assets/img/achievements/performance.webp';
import socialImage from '../../../../../assets/img/achievements/social.webp';

const kTestID = 'achievementsPage';

interface CategoryLook {
  readonly name: string;
  readonly description: string;
  /**
   * The number React Native gives a bundled picture on import, not a path or a link.
   */
  readonly image: number;
}

/**
 * Keyed by the category's type exactly as it arrives, upper case included. A new type needs an
 * entry here, or its card shows dashes.
 */
const categoryLooks: Readonly<Record<string, CategoryLook>> = {
  PERFORMANCE: {
    name: 'Performance',
    description: 'Besondere Erfolge für die Leistung auf dem Platz',
    image: performanceImage,
  },
  SOCIAL: {
    name: 'Social',
    description: 'Soziale Erfolge für Engagement in der Community',
    image: socialImage,
  },
  MYSTERY: {
    name: 'Mystery',
    description: 'Geheime Erfolge für besondere Aktionen in der App',
    image: mysteryImage,
  },
};

/** A type the app has no picture for shows dashes and the mystery picture. */
const unknownLook: CategoryLook = { name: '-', description: '-', image: mysteryImage };

export function categoryLook(type: string | null): CategoryLook {
  // hasOwn keeps a type such as "constructor" from finding something on the object's prototype.
  // Null and types without an entry, such as "TEAM", end at unknownLook.
  return (
    (type !== null && Object.hasOwn(categoryLooks, type) ? categoryLooks[type] : undefined) ??
    unknownLook
  );
}

export interface AchievementsPageProps {
  /**
   * Decides between the two requests in `load`; it is the player's id even on the own profile.
   */
  readonly playerId: number;
}

export function AchievementsPage({ playerId }: AchievementsPageProps): ReactElement {
  const context = useScreenContext();
  // Created once per mount, so the categories survive re-renders.
  const [bloc] = useState(() => new AchievementBloc(context.container.get(AchievementsRepository)));
  const state = useBlocState(bloc);

  // The two branches use different ids. With user 42 being player 2008, a playerId of 2008
  // requests /users/42/achievements, while 2024 requests /players/2024/achievements.
  const load = useCallback(() => {
    const user = context.blocs.user;
    if (user.isCurrentUser(playerId)) {
      // The id comes from the user's state, since playerId does not name the user; without a
      // current user, -1 is passed.
      void bloc.loadAchievementCategoriesFromUserId(user.state.currentUser?.id ?? -1);
    } else {
      void bloc.loadAchievementCategoriesFromPlayerId(playerId);
    }
  }, [bloc, context, playerId]);

  // Loads once per mount; a new playerId on a mounted tab does not load again. The error view's
  // retry calls the same `load`.
  useEffect(() => {
    load();
    return () => void bloc.close();
    // Once for the tab's life: the state holder is the tab's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tested before the loading case, which would otherwise catch the error state too. It stays
  // during a retry until the new answer arrives.
  if (state instanceof AchievementErrorState) {
    return (
      <View style={styles.error}>
        <ErrorIndicator onRetry={load} testID={`${kTestID}.error`} />
      </View>
    );
  }
  // Catches whatever is neither error nor answer, and narrows the state so that the code below may
  // read the categories.
  if (!(state instanceof AchievementInitializedState)) {
    return (
      <View style={styles.loading} testID={`${kTestID}.loading`}>
        <CircularProgressIndicator color={AppColors.white} />
      </View>
    );
  }
  // An answer without data becomes an empty list: the tab is then drawn with its testID but
  // without cards.
  const categories = state.catgories?.data ?? [];
  // The details page gets its title from the look, not from the raw type: SOCIAL opens as
  // "Social", an unknown type as "-". A category without a link passes an empty path.
  const open = (category: AchievementCategoryData) => {
    const title = categoryLook(category.type).name;
    void context.navigator.push(achievementsDetailsPage(category.details?.self ?? '', title));
  };
  // Cards keep the order of the answer and are keyed by position, so two categories of an unknown
  // type do not clash.
  return (
    <View style={styles.list} testID={kTestID}>
      {categories.map((category, index) => {
        const look = categoryLook(category.type);
        return (
          <AchievementCategoryItem
            image={look.image}
            key={index}
            onTap={() => open(category)}
            progress={(category.nUnlocked ?? 0) / (category.nAvailable ?? 0)}
            subtitle={look.description}
            testID={`${kTestID}.category.${index}`}
            title={look.name}
          />
        );
      })}
    </View>
  );
}

/**
 * Loader and error take only their own height plus padding, with no flex, so they sit at the top
 * of the tab.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 40 },
  error: { alignItems: 'center', paddingVertical: 20 },
  list: { padding: 20, gap: 20 },
});
