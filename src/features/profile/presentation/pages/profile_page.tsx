/**
 * One player's profile: a collapsing header with the player's figures above the tabs
 * "Information", "Karriere" and "Achievements". The own profile offers the settings, another
 * player's the follow star; opening another player's profile records a visit each time it
 * has loaded.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '#/core/bloc/react';
import type { Player } from '#/core/domain/entities/player';
import { PushSettings } from '#/core/domain/entities/push_settings';
import type { TornavexUser } from '#/core/domain/entities/user';
import { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import { profileSettingsPage } from '#/core/navigation/content_pages';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { Slot } from '#/core/navigation/slots';
import { PlayerAddedToFavorites } from '#/core/presentation/bloc/referral/referral_event';
import {
  UserAddFavoritePlayer,
  UserRemoveFavoritePlayer,
} from '#/core/presentation/bloc/user/user_event';
import { BackButton } from '#/core/presentation/widgets/back_button';
import { CollapsingHeaderScrollView } from '#/core/presentation/widgets/collapsing_header_scroll_view';
import { ConfirmDialog } from '#/core/presentation/widgets/confirm_dialog';
import { StarOutlineIcon } from '#/core/presentation/widgets/kit_icons';
import { SettingsIcon } from '#/core/presentation/widgets/kit_icons';
import { scrollLinearlyToTop } from '#/core/presentation/widgets/linear_scroll';
import { openPushSettingsModal } from '#/core/presentation/widgets/push_settings_modal';
import { TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import { type TabController, useTabIndex } from '#/core/presentation/widgets/tab_controller';
import { useScrollToTopOnTabTap } from '#/core/presentation/widgets/use_scroll_to_top_on_tab_tap';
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

const kTestID = 'profile';
const kToolbarHeight = 56;
const kTabBarHeight = 50;
const kTitleFadeMs = 300;
const kTabs = ['Information', 'Karriere', 'Achievements'] as const;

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
  if (!own) return 275;
  if (user === null || screenWidth >= 390) return 310;
  if (user.userTypes.length >= 3) return 335;
  return user.isTeamManager(user.teamId) ? 335 : 320;
}

/** "Max Muster"; a missing part is empty. */
function fullName(player: Player): string {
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
  if (context.blocs.user.state.currentUser?.playerId === playerId) {
    void analytics.trackScreen('visit_profile_own', { screenTab: ownTabs[tabIndex] });
    return;
  }
  const state = bloc.state;
  if (!(state instanceof LoadedProfileState) || state.player === null) {
    void analytics.trackScreen('visit_profile_public', { screenTab: publicTabs[tabIndex] });
    return;
  }
  const { player, team } = state;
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
  const [bloc] = useState(() => context.container.get(ProfileBloc));
  const state = useBlocState(bloc);
  const user = useBlocState(context.blocs.user, (userState) => userState.currentUser);
  const own = user !== null && user.playerId === playerId;

  const trackScreen = useCallback(
    () => trackProfileScreen(context, bloc, playerId, tabController.index),
    [context, bloc, playerId, tabController],
  );
  const load = useCallback(
    () => bloc.add(new LoadPlayerProfileEvent({ playerId })),
    [bloc, playerId],
  );

  useEffect(() => {
    const stopTracking = tabController.addListener(trackScreen);
    const visits = bloc.stream.subscribe((next) => {
      const session = context.blocs.user.state.currentUser;
      if (!(next instanceof LoadedProfileState) || session?.playerId === playerId) return;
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
    return () => {
      stopTracking();
      visits.unsubscribe();
      void bloc.close();
    };
    // Once for the page's life: the state holder is the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  if (
    state instanceof ErrorProfileState ||
    (state instanceof LoadedProfileState && state.player === null)
  ) {
    return (
      <ProfileErrorView
        onBack={pushed ? () => context.navigator.pop() : undefined}
        onRetry={load}
      />
    );
  }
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

function ProfileErrorView({
  onRetry,
  onBack,
}: {
  readonly onRetry: () => void;
  readonly onBack: (() => void) | undefined;
}): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={`${kTestID}.error`}>
      {onBack !== undefined ? (
        <View style={[styles.toolbar, { marginTop: insets.top }]}>
          <BackButton onPress={onBack} testID={`${kTestID}.back`} />
        </View>
      ) : null}
      <View style={styles.centre}>
        <Text style={styles.errorText}>Upps... Es ist wohl ein Fehler aufgetreten. </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
          testID={`${kTestID}.error.retry`}
        >
          <Text style={styles.retryText}>Erneut versuchen</Text>
        </Pressable>
      </View>
    </View>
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
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tabIndex = useTabIndex(tabController);
  const expanded = expandedHeaderHeight(own, user, width);
  const [titleVisible, setTitleVisible] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);

  useScrollToTopOnTabTap(context.blocs.appRouting, () => {
    const view = scrollRef.current;
    if (view === null) return;
    scrollLinearlyToTop(offset.current, (y) => view.scrollTo({ y, animated: false }));
  });

  const onScroll = useCallback(
    (y: number) => {
      offset.current = y;
      // Only a change of the flag redraws.
      setTitleVisible(y > expanded - kToolbarHeight);
    },
    [expanded],
  );

  const top = insets.top;
  const maxHeight = top + expanded + kTabBarHeight;
  const minHeight = top + kToolbarHeight + kTabBarHeight;
  return (
    <View style={styles.page} testID={kTestID}>
      <CollapsingHeaderScrollView
        header={(height) => (
          <>
            <View
              style={[
                styles.flexibleSpace,
                {
                  top: top + kToolbarHeight - (maxHeight - height),
                  height: expanded - kToolbarHeight,
                },
              ]}
            >
              <PlayerProfilePageHeader
                bloc={bloc}
                onProfileChanged={onProfileChanged}
                trackScreen={trackScreen}
              />
            </View>
            <View
              style={[
                styles.toolbar,
                styles.toolbarPinned,
                { paddingTop: top, height: top + kToolbarHeight },
              ]}
            >
              <View style={styles.leading}>
                {!own || pushed ? (
                  <BackButton onPress={() => context.navigator.pop()} testID={`${kTestID}.back`} />
                ) : null}
              </View>
              <ProfileTitle player={player} visible={titleVisible} />
              <View style={styles.actions}>
                {own ? (
                  <Pressable
                    accessibilityLabel="Einstellungen"
                    accessibilityRole="button"
                    onPress={() => void context.navigator.push(profileSettingsPage())}
                    style={styles.iconButton}
                    testID={`${kTestID}.settings`}
                  >
                    <SettingsIcon color={AppColors.white} size={24} />
                  </Pressable>
                ) : player.id !== null ? (
                  <FollowStar context={context} player={player} />
                ) : null}
              </View>
            </View>
            <View style={styles.tabBar}>
              <TornavexTabBar controller={tabController} tabs={kTabs} testID={`${kTestID}.tabs`} />
            </View>
          </>
        )}
        headerStyle={styles.header}
        maxHeight={maxHeight}
        minHeight={minHeight}
        onScroll={onScroll}
        scrollRef={scrollRef}
        testID={`${kTestID}.body`}
      >
        {tabIndex === 0 ? (
          <ProfileInformationPage player={player} stats={stats} />
        ) : tabIndex === 1 ? (
          <CareerPage />
        ) : (
          <Slot name="AchievementsPage" props={{ playerId: player.id ?? -1 }} />
        )}
      </CollapsingHeaderScrollView>
    </View>
  );
}

function ProfileTitle({
  player,
  visible,
}: {
  readonly player: Player;
  readonly visible: boolean;
}): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: kTitleFadeMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, visible]);
  return (
    <Animated.View
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.title, { opacity }]}
      testID={`${kTestID}.title.${visible ? 'shown' : 'hidden'}`}
    >
      <Text numberOfLines={1} style={styles.titleFirst}>
        {player.firstName ?? ''}
      </Text>
      <Text numberOfLines={1} style={styles.titleLast}>
        {player.lastName ?? ''}
      </Text>
    </Animated.View>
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
  const followed = useBlocState(
    context.blocs.user,
    (userState) =>
      userState.currentUser?.favoritePlayer.some((favorite) => favorite.playerId === playerId) ??
      false,
  );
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
      if (confirmed === true) context.blocs.user.add(new UserRemoveFavoritePlayer({ playerId }));
      return;
    }
    const settings = await openPushSettingsModal(context, fullName(player), PushSettings.allTrue());
    // Closing the sheet without "Fertig" follows with every topic on.
    context.blocs.user.add(new UserAddFavoritePlayer({ playerId, settings: settings ?? null }));
    context.blocs.referral.add(new PlayerAddedToFavorites());
  };
  return (
    <Pressable
      accessibilityLabel={followed ? 'Nicht mehr folgen' : 'Folgen'}
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      onPress={() => void onTap()}
      style={styles.iconButton}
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
  errorText: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  retryText: { color: AppColors.accent, fontSize: 15, fontWeight: '600' },
  header: { backgroundColor: AppColors.background },
  flexibleSpace: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  toolbar: { flexDirection: 'row', alignItems: 'center', minHeight: kToolbarHeight },
  toolbarPinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.background,
  },
  leading: { width: 56, alignItems: 'flex-start' },
  actions: { width: 56, alignItems: 'flex-end' },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  titleFirst: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16 },
  titleLast: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: kTabBarHeight },
});
