/**
 * The onboarding's last choice: a push switch for the own player and team and each favourite,
 * and a row of what the user's type is told about. "Weiter" hands the switches to the
 * onboarding choices, asks for the notification permission and goes on to the success page.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '#/core/bloc/react';
import { UserType } from '#/core/domain/entities/user_type';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { NotificationPermission } from '#/core/platform/notification_permission';
import { UpdatePushSettings } from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { ShimmerListTile } from '#/core/presentation/widgets/shimmer';
import { AnalyticsService } from '#/core/services/analytics_service';
import { devLog } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { primaryUserType } from '#/core/utils/user_type_helpers';
import { match } from '#/core/utils/value';
import { OnboardingPushesBloc } from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_bloc';
import { OnboardingPushesBlocContext } from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_context';
import {
  InitializeOnboardingPushes,
  OnboardingUserChangePushSettingsForPlayer,
  OnboardingUserChangePushSettingsForTeam,
} from '#/features/onboarding/bloc/onboarding_pushes/onboarding_pushes_event';
import { registerOnboardingBlocs } from '#/features/onboarding/onboarding_blocs';
import { OnboardingAppBar } from '#/features/onboarding/presentation/widgets/onboarding_app_bar';
import { OnboardingPageHeader } from '#/features/onboarding/presentation/widgets/onboarding_page_header';
import {
  PushSettingsDummyListItem,
  PushSettingsListItem,
  PushSettingsProfileItem,
} from '#/features/onboarding/presentation/widgets/push_settings_items';

/**
 * Rows shown while loading; the number does not depend on how many favourites were chosen.
 */
const kPlaceholderCount = 5;

/** What the sample row advertises, by the general primary type of the chosen types. */
export function pushSampleTopic(userTypes: readonly UserType[]): string {
  // A user can have several types, which are first reduced to one. Youth player plus coach gives
  // coach and so "Infos zum Gegner"; a youth player alone has no case here and falls to the
  // default, "Marktwerte", as does a player.
  switch (primaryUserType(userTypes)) {
    case UserType.coach:
      return 'Infos zum Gegner';
    case UserType.fan:
      return 'Team des Monats';
    case UserType.employee:
      return 'Vereinsinfos';
    case UserType.socialMediaAdmin:
      return 'Social Media Tools';
    default:
      return 'Marktwerte';
  }
}

/**
 * Creates the bloc for the button and the list, which both take it from this context and so work
 * on the same switches.
 */
export function OnboardingPushesPage(): ReactElement {
  const context = useScreenContext();
  return (
    <OnboardingPushesBlocContext.Provider
      create={() => {
        const bloc = context.container
          .withFeature(registerOnboardingBlocs)
          .get(OnboardingPushesBloc);
        // The choices are read once, when the bloc is created, and handed over as ids; the bloc
        // loads the records from them. A choice changed later does not reach this bloc. Note the
        // differing names: favoritePlayerIds in the state, favoritePlayersIds in the event.
        const { teamId, playerId, favoriteTeamIds, favoritePlayerIds } =
          context.blocs.onboardingUser.state;
        bloc.add(
          new InitializeOnboardingPushes({
            teamId,
            playerId,
            favoriteTeamIds,
            favoritePlayersIds: favoritePlayerIds,
          }),
        );
        return bloc;
      }}
    >
      <OnboardingPushesView />
    </OnboardingPushesBlocContext.Provider>
  );
}

/**
 * Holds the frame and the button. It takes the bloc without subscribing to its state, so a flipped
 * switch does not render the frame again; the list subscribes for itself.
 */
function OnboardingPushesView(): ReactElement {
  const context = useScreenContext();
  const bloc = OnboardingPushesBlocContext.useBloc();
  // True from the tap on "Weiter" until onNext has finished.
  const [continuing, setContinuing] = useState(false);

  useEffect(() => {
    void context.container.get(AnalyticsService).trackScreen('onboarding_push_settings');
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters: the switches are handed over first, so they are kept however the permission
  // request ends, and the navigation comes last, after the system's question has been answered.
  const onNext = async () => {
    // Read at the moment of the tap, so it holds the latest switches although this view does not
    // follow the state.
    const state = bloc.state;
    // The maps exist in the loaded state alone. A tap during loading skips the event and leaves
    // the push settings in the onboarding choices as they are.
    if (state.type === 'loaded') {
      context.blocs.onboardingUser.add(
        new UpdatePushSettings({
          playerPushSettings: state.playerPushesActivated,
          teamsPushSettings: state.teamsPushesActivated,
        }),
      );
    }
    try {
      // The answer is not looked at: granted or denied, the user goes on, and the switches are
      // sent unchanged either way.
      await context.container.get(NotificationPermission).requestPermission();
    } catch (error) {
      // A refused request (the web engine may refuse) counts as a refusal.
      devLog('Notification permission request failed', error);
    }
    // Reached after a failed request as well, because the catch above does not rethrow.
    context.appRouter.push(Routes.onboardingSuccess);
  };

  return (
    <SafeAreaView style={styles.page} testID="onboardingPushes">
      <OnboardingAppBar progress={1} />
      <View style={styles.body}>
        <OnboardingPageHeader
          title="Super! Bist du bereit für Tornavex?"
          subtitle="Personalisiere deine Benachrichtigungen"
        />
        <View style={styles.list}>
          <OnboardingPushesList />
        </View>
        <ActionButton
          text="Weiter"
          onPressed={() => {
            // Drops a tap while the first one is still waiting for the permission; a second run
            // would ask again and push the success page twice.
            if (continuing) return;
            setContinuing(true);
            // The page stays in the stack below the success page, so the flag is cleared for a
            // user who comes back and taps again. Using finally clears it even if onNext fails.
            void onNext().finally(() => setContinuing(false));
          }}
          testID="onboardingPushes.next"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Draws one view per state of the bloc: nothing before the start, placeholders while loading, then
 * the own player, the sample row, the own team and the favourites, players before teams.
 */
export function OnboardingPushesList(): ReactElement | null {
  const { blocs } = useScreenContext();
  const bloc = OnboardingPushesBlocContext.useBloc();
  const state = useBlocState(bloc);
  // Position and user types come from the onboarding choices and not from the loaded player, so a
  // second subscription is needed besides the one to the push bloc.
  const onboarding = useBlocState(blocs.onboardingUser);
  return match(state, {
    initial: () => null,
    loading: () => (
      <View testID="onboardingPushes.loading">
        {Array.from({ length: kPlaceholderCount }, (_, index) => (
          <ShimmerListTile key={index} />
        ))}
      </View>
    ),
    // The own player and team are left out when they are null or have no id, so the fallback to 0
    // in their handlers is there for the type checker, which forgets the check inside a callback.
    // An empty short name falls back to the full name because of ||, where ?? would keep the empty
    // text. The sample row's switch is for show: its handler does nothing and no event is sent.
    loaded: ({ profilePlayer, profileTeam, favoritePlayers, favoriteTeams }) => (
      <ScrollView alwaysBounceVertical testID="onboardingPushes.list">
        {profilePlayer !== null && profilePlayer.id !== null && (
          <PushSettingsProfileItem
            name={`${profilePlayer.firstName ?? ''} ${profilePlayer.lastName ?? ''}`}
            position={onboarding.position?.label ?? ''}
            userTypes={onboarding.userTypes}
            shirtNumber={profilePlayer.shirtNumberPretty}
            onToggle={() =>
              bloc.add(
                new OnboardingUserChangePushSettingsForPlayer({ playerId: profilePlayer.id ?? 0 }),
              )
            }
            testID={`onboardingPushes.player.${profilePlayer.id}`}
          />
        )}
        <View style={styles.sample}>
          <PushSettingsDummyListItem
            title="Bleibe uptodate über"
            topic={pushSampleTopic(onboarding.userTypes)}
            onToggle={() => undefined}
            testID="onboardingPushes.sample"
          />
        </View>
        {profileTeam !== null && profileTeam.id !== null && (
          <PushSettingsListItem
            title={profileTeam.nameShort || profileTeam.name}
            subtitle={profileTeam.league?.nameRelayLabel ?? ''}
            imageUrl={profileTeam.imageUrl ?? ''}
            onToggle={() =>
              bloc.add(new OnboardingUserChangePushSettingsForTeam({ teamId: profileTeam.id ?? 0 }))
            }
            testID={`onboardingPushes.team.${profileTeam.id}`}
          />
        )}
        {favoritePlayers.map((player) => (
          <View key={`player-${player.id}`} style={styles.gap}>
            <PushSettingsListItem
              title={`${player.firstName ?? ''} ${player.lastName ?? ''}`}
              subtitle={player.team?.name ?? ''}
              imageUrl={player.team?.imageUrl ?? ''}
              onToggle={() =>
                bloc.add(
                  new OnboardingUserChangePushSettingsForPlayer({ playerId: player.id ?? 0 }),
                )
              }
              testID={`onboardingPushes.player.${player.id}`}
            />
          </View>
        ))}
        {favoriteTeams.map((team) => (
          <View key={`team-${team.id}`} style={styles.gap}>
            <PushSettingsListItem
              title={team.name}
              subtitle={team.league?.nameRelayLabel ?? ''}
              imageUrl={team.imageUrl ?? ''}
              onToggle={() =>
                bloc.add(new OnboardingUserChangePushSettingsForTeam({ teamId: team.id ?? 0 }))
              }
              testID={`onboardingPushes.team.${team.id}`}
            />
          </View>
        ))}
      </ScrollView>
    ),
  });
}

/**
 * With flex 1 on body and list, the list takes the height left between header and button, so long
 * lists scroll while "Weiter" stays in view. The sample row brings a margin of 6 above and below,
 * which matches the gap of 6 above each favourite.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, padding: 16 },
  list: { flex: 1, marginVertical: 16 },
  sample: { marginVertical: 6 },
  gap: { marginTop: 6 },
});
