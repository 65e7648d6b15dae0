/**
 * The league page: for a league its table, matchdays and weekly ranking as swipeable tabs,
 * for a cup or friendly the matchdays alone; in the app bar the name, the points information
 * and the follow star.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '#/core/bloc/react';
import { CompetitionType, type League } from '#/core/domain/entities/league';
import { PushSettings } from '#/core/domain/entities/push_settings';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { OpenFavoritesTab } from '#/core/presentation/bloc/app_routing/app_routing_event';
import { UserToggleFavoriteLeague } from '#/core/presentation/bloc/user/user_event';
import { BackButton } from '#/core/presentation/widgets/back_button';
import { ConfirmDialog } from '#/core/presentation/widgets/confirm_dialog';
import { InfoIcon } from '#/core/presentation/widgets/kit_icons';
import { openPushSettingsModal } from '#/core/presentation/widgets/push_settings_modal';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { LoadingTabPages, TabPageView, TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import type { AnalyticsScreenTab } from '#/core/services/analytics_names';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { kDisplayFontFamily } from '#/core/style/fonts';
import { StarIcon } from '#/core/style/icons';
import type { LeagueDetailBloc } from '#/features/league/bloc/league_detail/league_detail_bloc';
import { LeagueDetailBlocContext } from '#/features/league/bloc/league_detail/league_detail_context';
import { LeagueDetailLoaded } from '#/features/league/bloc/league_detail/league_detail_state';
import { LeagueMatchesPage } from '#/features/league/presentation/pages/league_matches_page';
import { LeagueTornavexPointsPage } from '#/features/league/presentation/pages/league_tornavex_points_page';
import { StarOutlineIcon } from '#/features/league/presentation/widgets/league_icons';
import { leagueImages } from '#/features/league/presentation/widgets/league_images';
import { openTornavexPointsInfo } from '#/features/league/presentation/widgets/tornavex_points_info_page';
import { LeagueTablePage } from '#/features/matches/presentation/pages/league_table_page';

/**
 * Prefix of the test ids built in this file, for example `leagueDetail.star.filled`, so renaming
 * it changes those ids together.
 */
const kTestID = 'leagueDetail';
/**
 * The position in this list is the tab index. `kTabNames` above the tracking hook and the `pages`
 * array in `Body` follow the same order, and its length sizes the `TabController`, so adding or
 * moving a tab means changing all three places.
 */
const kTabs = ['Tabelle', 'Matches', 'Ranking'] as const;
/**
 * Tracking names by tab index, parallel to `kTabs`: index 2 is labelled "Ranking" on screen and
 * reported as `league_detail_tornavex_points_tab`.
 */
const kTabNames: readonly AnalyticsScreenTab[] = [
  'league_detail_table_tab',
  'league_detail_matches_tab',
  'league_detail_tornavex_points_tab',
];
/** How often tracking looks again while the competition is not loaded. */
const kTrackingRetryMs = 1000;

export interface LeagueDetailPageProps {
  /**
   * Index into `kTabs` of the tab to open with, 0 to 2. It is read once, when the page creates its
   * controller.
   */
  readonly initialIndex: number;
  /**
   * Used by the route wrapper to start the state holders. The page itself takes the id from the
   * loaded league instead.
   */
  readonly leagueId: number;
}

/**
 * Reports "visit_leagues" once the competition is loaded, on opening and after every tab
 * change; a change while still waiting replaces the pending report.
 */
function useLeagueTracking(
  context: ScreenContext,
  bloc: LeagueDetailBloc,
  controller: TabController,
): void {
  // The effect leaves the bloc's state out of its dependencies and polls `bloc.state` instead, so
  // state changes do not restart it and one opening is not reported again on each new state.
  useEffect(() => {
    // Handle of the one pending retry, shared by `attempt`, `track` and the cleanup. Undefined
    // means that nothing is waiting.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      const state = bloc.state;
      // Any state but loaded books another look, the error state included, so the polling goes on
      // until the league is there or the page goes away.
      if (!(state instanceof LeagueDetailLoaded)) {
        timer = setTimeout(attempt, kTrackingRetryMs);
        return;
      }
      timer = undefined;
      const { league } = state;
      // A cup or friendly has no tab bar, so it is reported as the matches tab whatever the
      // controller's index says. For a league the index picks the name, with the table tab as
      // fallback if the index lies outside the list.
      const screenTab =
        league.type === CompetitionType.league
          ? (kTabNames[controller.index] ?? kTabNames[0])
          : 'league_detail_matches_tab';
      // The promise is deliberately not awaited, so the report does not hold up the tab change.
      void context.container.get(AnalyticsService).trackScreen('visit_leagues', {
        screenTab,
        properties: { league_id: league.id, league_name: league.name },
      });
    };
    // The pending retry must be cleared before a new attempt. Otherwise two retry chains would run
    // side by side, and a tab change during loading would end in two reports for the same tab,
    // since each attempt reads the index at the moment it fires.
    const track = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      attempt();
    };
    // Reports the opening itself. The listener below covers the tab changes that follow.
    track();
    const removeListener = controller.addListener(track);
    // Both parts are needed: a listener left behind would start new attempts after unmounting, and
    // a timer left behind would keep polling the bloc.
    return () => {
      removeListener();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [context, bloc, controller]);
}

/**
 * Needs a `LeagueDetailBlocContext` provider above it, because it reads the bloc in its own body.
 * The bloc's state decides what is drawn: the app bar is there in each state, while title, actions
 * and tab bar wait for the league.
 */
export function LeagueDetailPage({ initialIndex }: LeagueDetailPageProps): ReactElement {
  const context = useScreenContext();
  const bloc = LeagueDetailBlocContext.useBloc();
  const state = useBlocState(bloc);
  // The initializer function makes one controller for the life of the page, shared by tab bar,
  // pages and tracking. A new controller on each render would lose the selected tab and rerun the
  // tracking effect. A later change of `initialIndex` has no effect.
  const [controller] = useState(() => new TabController(kTabs.length, initialIndex));
  useLeagueTracking(context, bloc, controller);

  // Null in each state but loaded, so `showsTabs` is false as well until the competition type is
  // known.
  const league = state instanceof LeagueDetailLoaded ? state.league : null;
  const showsTabs = league?.type === CompetitionType.league;
  // While there is no league, an empty box with the icon button's minimum size of 44 stands where
  // the actions will be, so the title area keeps an item on both sides.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={kTestID}>
      <View style={styles.appBar}>
        <BackButton onPress={() => context.navigator.pop()} size={44} testID={`${kTestID}.back`} />
        <View style={styles.title}>
          {league !== null && (
            <ShrinkToFitText
              fontSize={30}
              minFontSize={12}
              style={styles.titleText}
              testID={`${kTestID}.title`}
            >
              {league.name}
            </ShrinkToFitText>
          )}
        </View>
        {league !== null ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityLabel="Tornavex Punkte erklärt"
              accessibilityRole="button"
              onPress={() => void openTornavexPointsInfo(context)}
              style={styles.iconButton}
              testID={`${kTestID}.info`}
            >
              <InfoIcon color={AppColors.white} size={30} />
            </Pressable>
            <FollowStar context={context} league={league} />
          </View>
        ) : (
          <View style={styles.iconButton} />
        )}
      </View>
      {showsTabs && (
        <TornavexTabBar controller={controller} tabs={kTabs} testID={`${kTestID}.tabs`} />
      )}
      <Body controller={controller} league={league} state={state.type} />
    </SafeAreaView>
  );
}

/**
 * Picks the content below the app bar. The order of the checks matters: in the error state
 * `league` is null too, so testing for null first would show the loading view instead of the
 * error.
 */
function Body({
  state,
  league,
  controller,
}: {
  readonly state: 'uninitialized' | 'loading' | 'error' | 'loaded';
  readonly league: League | null;
  readonly controller: TabController;
}): ReactElement {
  if (state === 'error') return <LeagueErrorView />;
  if (league === null) {
    return <LoadingTabPages controller={controller} spinnerTestID={`${kTestID}.loading`} />;
  }
  // The counterpart of `showsTabs` in the page: without a tab bar the matches are drawn directly,
  // not inside a pager. Both conditions have to change together.
  if (league.type !== CompetitionType.league) return <LeagueMatchesPage league={league} />;
  // The pages stand in the order of `kTabs`, since the shared controller links the two by index
  // alone.
  return (
    <TabPageView
      controller={controller}
      pages={[
        <LeagueTablePage key="table" league={league} />,
        <LeagueMatchesPage key="matches" league={league} />,
        <LeagueTornavexPointsPage
          key="ranking"
          leagueId={league.id}
          playerId={null}
          scrollToOwnPosition={false}
        />,
      ]}
      testID={`${kTestID}.pages`}
    />
  );
}

function FollowStar({
  context,
  league,
}: {
  readonly context: ScreenContext;
  readonly league: League;
}): ReactElement {
  // The selector reduces the user state to one boolean, compared by league id. With no current
  // user it gives false, and the outlined star is shown.
  const followed = useBlocState(
    context.blocs.user,
    (state) => state.currentUser?.favoriteLeagues.some((f) => f.leagueId === league.id) ?? false,
  );
  // Both directions send the same toggle event with the league's id. They differ in the question
  // asked beforehand and in the settings sent along.
  const onPress = async (): Promise<void> => {
    const label = league.nameRelayLabel;
    if (followed) {
      const confirmed = await context.showDialog<boolean>((close) => (
        <ConfirmDialog
          onClose={close}
          question={`Du möchtest ${label} nicht mehr folgen?`}
          testID={`${kTestID}.unfollow`}
        />
      ));
      // Only an explicit true unfollows. Any other result of the dialog leaves the league followed
      // and sends nothing.
      if (confirmed === true) {
        context.blocs.user.add(
          new UserToggleFavoriteLeague({ leagueId: league.id, settings: null }),
        );
      }
      return;
    }
    // The modal starts with all settings on. The event is sent whatever it returns, and a missing
    // result is passed on as null.
    const settings = await openPushSettingsModal(context, label, PushSettings.allTrue());
    context.blocs.user.add(
      new UserToggleFavoriteLeague({ leagueId: league.id, settings: settings ?? null }),
    );
  };
  return (
    <Pressable
      accessibilityLabel={followed ? 'Nicht mehr folgen' : 'Folgen'}
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      onPress={() => void onPress()}
      style={styles.iconButton}
      testID={`${kTestID}.star`}
    >
      {followed ? (
        <StarIcon color={AppColors.white} size={28} testID={`${kTestID}.star.filled`} />
      ) : (
        <StarOutlineIcon color={AppColors.white} size={28} testID={`${kTestID}.star.outlined`} />
      )}
    </Pressable>
  );
}

/**
 * Replaces the whole content when loading ends in the error state, and leads to the favourites
 * through an app routing event rather than through this page's navigator.
 */
function LeagueErrorView(): ReactElement {
  const context = useScreenContext();
  // The picture is a square of half the window width, for example 195 by 195 on a window 390 wide,
  // and follows a change of the window size.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.error} testID={`${kTestID}.error`}>
      <Image
        contentFit="contain"
        source={leagueImages.questionFlatline}
        style={{ width: width / 2, height: width / 2 }}
      />
      <Text style={styles.errorText}>
        Deine Mannschaft wurde keiner Liga zugewiesen und du folgst auch keiner Liga, daher siehst
        du hier leider nichts. Klicke unterhalb auf den Button, um zur Favoritenseite zu kommen.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => context.blocs.appRouting.add(new OpenFavoritesTab({ tabIndex: null }))}
        testID={`${kTestID}.error.favorites`}
      >
        <LinearGradient
          colors={[AppColors.accent, AppColors.accentGradientPartner]}
          style={styles.errorButton}
        >
          <Text style={styles.errorButtonText}>zu den Favoriten</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * In the app bar row `title` has `flex: 1` and takes the width left over by the buttons at both
 * ends, which is the space the league name has to shrink into. The 44 minimums keep the touch
 * areas usable around icons of 28 and 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  titleText: {
    color: AppColors.white,
    fontFamily: kDisplayFontFamily,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  actions: { flexDirection: 'row' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  errorText: { color: AppColors.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  errorButton: { borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12, minHeight: 44 },
  errorButtonText: { color: AppColors.black, fontWeight: 'bold', fontSize: 16 },
});
