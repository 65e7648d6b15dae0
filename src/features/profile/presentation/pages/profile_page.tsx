/**
 * One player's profile: a collapsing header with the player's figures above the tabs
 * "Information", "Karriere" and "Achievements". The own profile offers the settings, another
 * player's the follow star; opening another player's profile records a visit each time it
 * has loaded.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Player } from '#/core/domain/entities/player';
import { PushSettings } from '#/core/domain/entities/push_settings';
import type { TornavexUser } from '#/core/domain/entities/user';
import { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { Slot } from '#/core/navigation/slots';
import { PlayerAddedToFavorites } from '#/core/presentation/bloc/referral/referral_event';
import {
  UserAddFavoritePlayer,
  UserRemoveFavoritePlayer,
} from '#/core/presentation/bloc/user/user_event';
import { BackButton } from '#/core/presentation/widgets/back_button';
import { ConfirmDialog } from '#/core/presentation/widgets/confirm_dialog';
import { StarOutlineIcon } from '#/core/presentation/widgets/kit_icons';
import { openPushSettingsModal } from '#/core/presentation/widgets/push_settings_modal';
import { type TabController, useTabIndex } from '#/core/presentation/widgets/tab_controller';
import type { AnalyticsScreenTab } from '#/core/services/analytics_names';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logDebugInfo } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { StarIcon } from '#/core/style/icons';
import { ProfileBloc } from '#/features/profile/bloc/profile/profile_bloc';
import { LoadPlayerProfileEvent } from '#/features/profile/bloc/profile/profile_event';
import {
  ErrorProfileState,
  LoadedProfileState,
  LoadingProfileState,
} from '#/features/profile/bloc/profile/profile_state';
import { CareerPage } from '#/features/profile/presentation/pages/career_page';
import { ProfileInformationPage } from '#/features/profile/presentation/pages/profile_information_page';
import { PlayerProfilePageHeader } from '#/features/profile/presentation/widgets/player_profile_page_header';
import {
  ProfileErrorView,
  ProfileScaffold,
  ProfileSettingsButton,
  profileStyles,
} from '#/features/profile/presentation/widgets/profile_scaffold';
import { registerProfileBlocs } from '#/features/profile/profile_blocs';

/**
 * Prefix of the page's test ids. The tests find the parts through ids such as "profile.loading" or
 * "profile.star.solid", so a change here reaches all of them.
 */
const kTestID = 'profile';
/**
 * The order is a contract: position 0, 1 and 2 pick the page body in LoadedProfile and the entry
 * in the two analytics lists below. Moving a tab here means moving it in all of these places.
 */
const kTabs = ['Information', 'Karriere', 'Achievements'] as const;

/**
 * Indexed by the tab controller's index, so index 1 on the own profile reports
 * 'own_profile_career_tab'. The list must stay as long as kTabs, or a tab would be reported
 * without a name.
 */
const ownTabs: readonly AnalyticsScreenTab[] = [
  'own_profile_information_tab',
  'own_profile_career_tab',
  'own_profile_achievements_tab',
];
const publicTabs: readonly AnalyticsScreenTab[] = [
  'public_profile_information_tab',
  'public_profile_career_tab',
  'public_profile_achievements_tab',
];

/**
 * The height of the expanded header: 275 on another player's profile; on the own profile 310,
 * on screens narrower than 390 320 (335 for the manager of the own team or with three or more
 * user types).
 */
export function expandedHeaderHeight(
  own: boolean,
  user: TornavexUser | null,
  screenWidth: number,
): number {
  // The checks run from the general to the special, and the first match wins. On a 375 wide screen
  // an own profile with three user types gets 335 without the manager question being asked; with
  // one type and no manager role it ends at 320. At exactly 390 the width check already returns
  // 310.
  if (!own) return 275;
  if (user === null || screenWidth >= 390) return 310;
  if (user.userTypes.length >= 3) return 335;
  return user.isTeamManager(user.teamId) ? 335 : 320;
}

/** "Max Muster"; a missing part is empty. */
function fullName(player: Player): string {
  // The space stays even when a part is missing: only a last name gives " Muster", and no name at
  // all gives a single space, so the result is not an empty string.
  return `${player.firstName ?? ''} ${player.lastName ?? ''}`;
}

/** Reports the profile screen with the settled tab (and the player once loaded). */
function trackProfileScreen(
  context: ScreenContext,
  bloc: ProfileBloc,
  playerId: number,
  tabIndex: number,
): void {
  const analytics = context.container.get(AnalyticsService);
  // The session is read at the moment of the call rather than passed in, so a callback kept since
  // the first render still decides between own and public by the current user.
  if (context.blocs.user.state.currentUser?.playerId === playerId) {
    void analytics.trackScreen('visit_profile_own', { screenTab: ownTabs[tabIndex] });
    return;
  }
  const state = bloc.state;
  // Before the profile has loaded, the visit is still reported, only without properties. The name,
  // the team and the favorite flag come from the loaded state and can appear in later reports,
  // such as after a tab change.
  if (!(state instanceof LoadedProfileState) || state.player === null) {
    void analytics.trackScreen('visit_profile_public', { screenTab: publicTabs[tabIndex] });
    return;
  }
  const { player, team } = state;
  // Without a team both team keys are left out instead of being sent as null. A player without an
  // id is looked up as -1 among the favorites.
  void analytics.trackScreen('visit_profile_public', {
    screenTab: publicTabs[tabIndex],
    properties: {
      player_id: player.id,
      player_name: fullName(player),
      ...(team !== null ? { team_id: team.id, team_name: team.name } : {}),
      is_favorite: context.blocs.user.getFavoritePlayerIds().includes(player.id ?? -1),
    },
  });
}

export interface ProfilePageProps {
  readonly playerId: number;
  /** The main screen hands in its own; a pushed page gets a fresh one. */
  readonly tabController: TabController;
  /** Pushed above another page (with a back button), not the profile tab's root. */
  readonly pushed: boolean;
}

export function ProfilePage({ playerId, tabController, pushed }: ProfilePageProps): ReactElement {
  const context = useScreenContext();
  // The initializer runs on the first render only, so one bloc serves the page through all later
  // renders. Resolving it directly in the body would ask the container again on each render.
  const [bloc] = useState(() =>
    context.container.withFeature(registerProfileBlocs).get(ProfileBloc),
  );
  const state = useBlocState(bloc);
  const user = useBlocState(context.blocs.user, (userState) => userState.currentUser);
  // False while nobody is signed in, and also for a user without a player record, because a null
  // playerId does not equal a number.
  const own = user !== null && user.playerId === playerId;

  // Depends on the controller object and not on its index: the index is read when the callback
  // runs, so changing tabs does not create a new callback.
  const trackScreen = useCallback(
    () => trackProfileScreen(context, bloc, playerId, tabController.index),
    [context, bloc, playerId, tabController],
  );
  const load = useCallback(
    () => bloc.add(new LoadPlayerProfileEvent({ playerId })),
    [bloc, playerId],
  );

  // The order matters. Both listeners are attached before the load is requested, so no loaded
  // state can pass before the visit subscription exists. The screen is reported last, once for the
  // opening itself; later reports come from the tab listener and from the header.
  useEffect(() => {
    const stopTracking = tabController.addListener(trackScreen);
    // Runs for each loaded state the bloc emits, so a retry or a reload that ends loaded counts as
    // a further visit. The session is read inside the callback because the closure belongs to the
    // first render and its `user` would be outdated.
    const visits = bloc.stream.subscribe((next) => {
      const session = context.blocs.user.state.currentUser;
      if (!(next instanceof LoadedProfileState) || session?.playerId === playerId) return;
      // A visit is stored under the visitor's user id, so without a session, or with one that has
      // no id yet, nothing is recorded.
      if (session?.id === null || session?.id === undefined) return;
      logDebugInfo('Public profile visit count');
      // Not awaited; the repository logs a failure, which changes nothing here.
      context.container
        .get(ProfileStatsRepository)
        .trackVisit(session.id, playerId)
        .catch(() => undefined);
    });
    load();
    trackScreen();
    // Both listeners go before the bloc is closed, so nothing reaches this page's callbacks during
    // closing. The tab controller came from outside and is left alone.
    return () => {
      stopTracking();
      visits.unsubscribe();
      void bloc.close();
    };
    // Once for the page's life: the state holder is the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handed to the header for changes to the profile. It requests the player again and passes the
  // current user to analytics, so that the identifiers there follow the change; without a session
  // only the reload happens.
  const onProfileChanged = useCallback(() => {
    load();
    const session = context.blocs.user.state.currentUser;
    if (session !== null)
      void context.container.get(AnalyticsService).setAllUserIdentifiers(session);
  }, [context, load]);

  if (state instanceof LoadingProfileState) {
    return (
      <View style={[styles.page, styles.centre]} testID={`${kTestID}.loading`}>
        <ActivityIndicator color={AppColors.white} size="large" />
      </View>
    );
  }
  // A load that succeeds but brings no player is treated like a failed one, so the user gets the
  // retry view instead of an empty profile.
  if (
    state instanceof ErrorProfileState ||
    (state instanceof LoadedProfileState && state.player === null)
  ) {
    // Only a pushed page has something below it to return to; as a tab root it passes no back
    // action.
    return (
      <ProfileErrorView
        onBack={pushed ? () => context.navigator.pop() : undefined}
        onRetry={load}
        testID={kTestID}
      />
    );
  }
  // Reached for a state that is neither loading, failed nor loaded. The null check repeats the one
  // above so that the compiler knows `state.player` is set from here on.
  if (!(state instanceof LoadedProfileState) || state.player === null) {
    return <View style={styles.page} testID={`${kTestID}.uninitialized`} />;
  }
  return (
    <LoadedProfile
      bloc={bloc}
      context={context}
      onProfileChanged={onProfileChanged}
      own={own}
      player={state.player}
      pushed={pushed}
      stats={state.stats}
      tabController={tabController}
      trackScreen={trackScreen}
      user={user}
    />
  );
}

interface LoadedProfileProps {
  readonly context: ScreenContext;
  readonly bloc: ProfileBloc;
  readonly player: Player;
  readonly stats: LoadedProfileState['stats'];
  readonly own: boolean;
  readonly pushed: boolean;
  readonly user: TornavexUser | null;
  readonly tabController: TabController;
  readonly trackScreen: () => void;
  readonly onProfileChanged: () => void;
}

function LoadedProfile({
  context,
  bloc,
  player,
  stats,
  own,
  pushed,
  user,
  tabController,
  trackScreen,
  onProfileChanged,
}: LoadedProfileProps): ReactElement {
  // The width comes from a hook, so a rotation or resize renders again and recomputes the header
  // height across the 390 limit.
  const { width } = useWindowDimensions();
  const tabIndex = useTabIndex(tabController);
  // The star needs an id to follow, so a player without one gets no action at all. The back button
  // is missing only on the own profile as a tab root; another player's profile shows it even when
  // `pushed` is false.
  return (
    <ProfileScaffold
      actions={
        own ? (
          <ProfileSettingsButton testID={`${kTestID}.settings`} />
        ) : player.id !== null ? (
          <FollowStar context={context} player={player} />
        ) : null
      }
      expandedHeight={expandedHeaderHeight(own, user, width)}
      header={
        <PlayerProfilePageHeader
          bloc={bloc}
          onProfileChanged={onProfileChanged}
          trackScreen={trackScreen}
        />
      }
      leading={
        !own || pushed ? (
          <BackButton onPress={() => context.navigator.pop()} testID={`${kTestID}.back`} />
        ) : null
      }
      tabController={tabController}
      tabs={kTabs}
      testID={kTestID}
      titleLines={[player.firstName ?? '', player.lastName ?? '']}
    >
      {tabIndex === 0 ? (
        <ProfileInformationPage player={player} stats={stats} />
      ) : tabIndex === 1 ? (
        <CareerPage />
      ) : (
        <Slot name="AchievementsPage" props={{ playerId: player.id ?? -1 }} />
      )}
    </ProfileScaffold>
  );
}

/** Solid while the user follows the player; a tap follows (with push settings) or unfollows. */
function FollowStar({
  context,
  player,
}: {
  readonly context: ScreenContext;
  readonly player: Player;
}): ReactElement {
  const playerId = player.id ?? -1;
  // Selects a plain boolean from the user state, and false when nobody is signed in, so the star
  // follows the bloc and keeps no state of its own.
  const followed = useBlocState(
    context.blocs.user,
    (userState) =>
      userState.currentUser?.favoritePlayer.some((favorite) => favorite.playerId === playerId) ??
      false,
  );
  // Decides by the bloc's state at the time of the tap and not by the rendered `followed`, so a
  // change since the last render is respected.
  const onTap = async () => {
    if (context.blocs.user.state.currentUser?.playerId === playerId) return;
    if (context.blocs.user.getFavoritePlayerIds().includes(playerId)) {
      const confirmed = await context.showDialog<boolean>((close) => (
        <ConfirmDialog
          onClose={close}
          question={`Du möchtest ${fullName(player)} nicht mehr folgen?`}
          testID={`${kTestID}.unfollow`}
        />
      ));
      // Only an explicit true unfollows. Any other result of the dialog leaves the favorite as it
      // is.
      if (confirmed === true) context.blocs.user.add(new UserRemoveFavoritePlayer({ playerId }));
      return;
    }
    const settings = await openPushSettingsModal(context, fullName(player), PushSettings.allTrue());
    // Closing the sheet without "Fertig" follows with every topic on.
    context.blocs.user.add(new UserAddFavoritePlayer({ playerId, settings: settings ?? null }));
    // Sent only after following; the unfollow branch has returned before this line.
    context.blocs.referral.add(new PlayerAddedToFavorites());
  };
  return (
    <Pressable
      accessibilityLabel={followed ? 'Nicht mehr folgen' : 'Folgen'}
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      onPress={() => void onTap()}
      style={profileStyles.iconButton}
      testID={`${kTestID}.star.${followed ? 'solid' : 'outlined'}`}
    >
      {followed ? (
        <StarIcon color={AppColors.white} size={26} />
      ) : (
        <StarOutlineIcon color={AppColors.white} size={26} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
