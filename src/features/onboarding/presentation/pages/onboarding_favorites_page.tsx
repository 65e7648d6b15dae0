/**
 * The onboarding's favourites step: the own team and further favourite teams (from the team
 * search or the suggestions) and favourite players (from the player search). "Weiter" hands
 * the ids to the onboarding choices and goes on to the push settings.
 */
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import {
  AddFavoritePlayers,
  AddFavoriteTeams,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { OnboardingFavoritesBloc } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_bloc';
import { OnboardingFavoritesBlocContext } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_context';
import { OnboardingFavoritesInitialize } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_event';
import { registerOnboardingBlocs } from '#/features/onboarding/onboarding_blocs';
import { OnboardingAppBar } from '#/features/onboarding/presentation/widgets/onboarding_app_bar';
import {
  FavoritePlayersList,
  FavoriteTeamsCarousel,
  SuggestedTeamsCarousel,
} from '#/features/onboarding/presentation/widgets/onboarding_favorites_widgets';
import { OnboardingPageHeader } from '#/features/onboarding/presentation/widgets/onboarding_page_header';

/**
 * Shared by the page and the bottom bar, so the bar blends into the page.
 */
const kBackground = '#0C0C0C';

/**
 * The route's extra is the id of the team chosen earlier. The outer component creates the holder
 * and the inner view uses it, because a component cannot read a context that it provides itself.
 */
export function OnboardingFavoritesPage({
  extra: selectedTeamId,
}: RoutePageProps<typeof Routes.onboardingFavorites>): ReactElement {
  const context = useScreenContext();
  return (
    <OnboardingFavoritesBlocContext.Provider
      create={() => {
        // The onboarding's factories are added to the container here, before the lookup that
        // depends on them.
        const bloc = context.container
          .withFeature(registerOnboardingBlocs)
          .get(OnboardingFavoritesBloc);
        // Added at creation, so loading starts with the holder and does not wait for an effect of
        // the view.
        bloc.add(new OnboardingFavoritesInitialize({ selectedTeamId }));
        return bloc;
      }}
    >
      <OnboardingFavoritesView />
    </OnboardingFavoritesBlocContext.Provider>
  );
}

/**
 * Lays out the sections and the button. The lists receive no props, so they depend on the provider
 * above for their data.
 */
function OnboardingFavoritesView(): ReactElement {
  const context = useScreenContext();
  const bloc = OnboardingFavoritesBlocContext.useBloc();

  useEffect(() => {
    // The result is not awaited: tracking must not hold up the page.
    void context.container.get(AnalyticsService).trackScreen('onboarding_favorites');
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNext = () => {
    // Read at the moment of the tap, so the ids include the latest changes to the favourites.
    const state = bloc.state;
    // While loading, the favourites are not settled, and sending them could hand on incomplete
    // lists. The step is left without sending anything.
    if (!state.isLoading) {
      const { onboardingUser } = context.blocs;
      // Teams and players go out as two events, in this order. An empty list is sent as well, so
      // the choices learn that nothing was picked.
      onboardingUser.add(new AddFavoriteTeams({ favoriteTeamsIds: idsOf(state.favoriteTeams) }));
      onboardingUser.add(
        new AddFavoritePlayers({ favoritePlayersIds: idsOf(state.favoritePlayers) }),
      );
    }
    // Outside the condition on purpose: a slow or hanging load must not block the onboarding.
    context.appRouter.push(Routes.onboardingPushes);
  };

  // The button sits below the scroll view and not inside it, so it stays visible however long the
  // lists grow.
  return (
    <SafeAreaView style={styles.page} testID="onboardingFavorites">
      <OnboardingAppBar progress={0.8} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <OnboardingPageHeader
            title="Wähle weitere Favoriten"
            subtitle="Welchen Teams & Spielern möchtest du folgen?"
          />
        </View>
        <Text style={styles.section}>Lieblingsteams</Text>
        <FavoriteTeamsCarousel />
        <Text style={styles.section}>Für dich empfohlen</Text>
        <SuggestedTeamsCarousel />
        <Text style={styles.section}>Lieblingsspieler</Text>
        <FavoritePlayersList />
      </ScrollView>
      <View style={styles.bottom}>
        <ActionButton
          text="Weiter"
          fontSize={16}
          onPressed={onNext}
          testID="onboardingFavorites.next"
        />
      </View>
    </SafeAreaView>
  );
}

/** The ids of the records that have one, in order. */
function idsOf(records: readonly { readonly id: number | null }[]): number[] {
  // Returning an empty array drops a record, so ids 102, null, 101 give 102, 101. Duplicates are
  // kept.
  return records.flatMap((entry) => (entry.id === null ? [] : [entry.id]));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackground },
  content: { paddingBottom: 16 },
  header: { paddingHorizontal: 16 },
  section: {
    color: AppColors.white,
    fontSize: 15,
    fontWeight: '600',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  bottom: { backgroundColor: kBackground, padding: 16, minHeight: 50 },
});
