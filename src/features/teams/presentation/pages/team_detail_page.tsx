/**
 * The team page: in the app bar the logo, name and manager of the team and the follow button
 * with its follower count; below it the tabs "News", "Matches" and "Kader". The news and
 * matches holders are made, and their first page asked for, only when their tab is first
 * shown. The page closes itself when the team cannot be loaded.
 */
import { type ReactElement, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '#/core/bloc/react';
import { PushSettings } from '#/core/domain/entities/push_settings';
import type { Team } from '#/core/domain/entities/team';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { UserToggleFavoriteTeam } from '#/core/presentation/bloc/user/user_event';
import { BackButton } from '#/core/presentation/widgets/back_button';
import { ConfirmDialog } from '#/core/presentation/widgets/confirm_dialog';
import { FavoritesCounterButton } from '#/core/presentation/widgets/favorites_counter_button';
import { openPushSettingsModal } from '#/core/presentation/widgets/push_settings_modal';
import { LoadingTabPages, TabPageView, TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import { TabController } from '#/core/presentation/widgets/tab_controller';
import type { AnalyticsScreenTab } from '#/core/services/analytics_names';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import type { TeamDetailBloc } from '#/features/teams/bloc/team_detail/team_detail_bloc';
import { TeamDetailBlocContext } from '#/features/teams/bloc/team_detail/team_detail_context';
import {
  AddFavoriteTeamDetail,
  RemoveFavoriteTeamDetail,
} from '#/features/teams/bloc/team_detail/team_detail_event';
import {
  TeamDetailError,
  TeamDetailLoaded,
} from '#/features/teams/bloc/team_detail/team_detail_state';
import { TeamSquadTabBloc } from '#/features/teams/bloc/team_squad_tab/team_squad_tab_bloc';
import { TeamMatchesPage } from '#/features/teams/presentation/pages/team_matches_page';
import { TeamNewsPage } from '#/features/teams/presentation/pages/team_news_page';
import { TeamAppTitle } from '#/features/teams/presentation/widgets/team_app_title';
import { TeamSquadTab } from '#/features/teams/presentation/widgets/team_squad_tab';

/**
 * Prefix of the page's test ids; the tests look up names such as `teamDetail.loading` built from
 * it.
 */
const kTestID = 'teamDetail';
const kTabs = ['News', 'Matches', 'Kader'] as const;
/**
 * Matched to `kTabs` by position, so a tab added, removed or moved there needs the same change
 * here and in the `pages` list below. Otherwise visits are reported under the wrong tab.
 */
const kTabNames: readonly AnalyticsScreenTab[] = [
  'team_detail_news_tab',
  'team_detail_matches_tab',
  'team_detail_squad_tab',
];

export interface TeamDetailPageProps {
  readonly teamId: number;
  /** 0 "News", 1 "Matches", 2 "Kader". */
  readonly initialTabIndex: number;
}

/**
 * Reports "visit_team_page" on opening and on every tab change, each after its own read of the
 * team's name (which the response cache may answer); nothing once the page has closed.
 */
function useTeamTracking(context: ScreenContext, teamId: number, controller: TabController) {
  // As an effect event, this sees the latest `context` and `teamId` without being a dependency of
  // the effect below. A re-render therefore neither restarts the effect nor reports another visit.
  const track = useEffectEvent(async (isClosed: () => boolean): Promise<void> => {
    // Read before the first await, so a visit keeps the tab it was started for even if the user
    // switches again while the name is loading. The fallback covers an index without a name.
    const tab = kTabNames[controller.index] ?? 'team_detail_news_tab';
    let teamName: string | null = null;
    // The name is only an extra property: a failed read still reports the visit, with `team_name`
    // null.
    try {
      const team = await context.container
        .get(TeamRepository)
        .getTeamWithId(teamId, { withEmbeddedCompetitions: false });
      teamName = team?.name ?? null;
    } catch {
      // The name stays unknown.
    }
    // The read may outlast the page, so this check has to come after the await; made earlier, it
    // would let a visit through for a page closed in the meantime.
    if (isClosed()) return;
    await context.container.get(AnalyticsService).trackScreen('visit_team_page', {
      screenTab: tab,
      properties: {
        team_id: teamId,
        tab,
        team_name: teamName,
        is_favorite: context.blocs.user.hasFavoriteTeam(teamId),
      },
    });
  });
  // Once per opening and per tab change, whatever re-renders the page.
  useEffect(() => {
    // Belongs to this run of the effect; the opening report and the listener's reports share it,
    // so the cleanup silences those still waiting for a name.
    let closed = false;
    const isClosed = () => closed;
    void track(isClosed);
    // A new tab change does not cancel a report under way: two quick switches give two visits.
    const removeListener = controller.addListener(() => void track(isClosed));
    return () => {
      closed = true;
      removeListener();
    };
  }, [controller]);
}

/**
 * Draws the app bar and tabs from the team holder's state. The tab controller outlives the change
 * from loading to loaded, so a tab chosen while the spinners show is still selected when the
 * content arrives.
 */
export function TeamDetailPage({ teamId, initialTabIndex }: TeamDetailPageProps): ReactElement {
  const context = useScreenContext();
  // The initializer runs once per mounted page, so a later change of `initialTabIndex` does not
  // move the tab.
  const [controller] = useState(() => new TabController(kTabs.length, initialTabIndex));
  useTeamTracking(context, teamId, controller);
  const bloc = TeamDetailBlocContext.useBloc();
  const state = useBlocState(bloc);
  // Selects just the id, so other changes of the user do not redraw the page through this line.
  // Null stands for no user or a user without a team.
  const userTeamId = useBlocState(context.blocs.user, (user) => user.currentUser?.teamId ?? null);

  // Closing is a side effect and so reacts to the holder's states here, not during render. The
  // arrow returns what `subscribe` returns, which React calls as the cleanup.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof TeamDetailError) context.navigator.pop();
      }),
    [bloc, context],
  );

  // Any state other than loaded counts as null, so a failed load keeps showing the spinners until
  // the pop takes the page away.
  const loaded = state instanceof TeamDetailLoaded ? state : null;
  // One squad holder per loaded state: a sort survives re-renders, a follow starts it over.
  const squadBloc = useMemo(
    () =>
      loaded === null
        ? null
        : new TeamSquadTabBloc({
            squad: loaded.squad,
            team: loaded.team,
            canCreateTeamManager:
              userTeamId !== null &&
              userTeamId === loaded.team.id &&
              loaded.team.canCreateTeamManager === true,
          }),
    [loaded, userTeamId],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={kTestID}>
      <View style={styles.appBar}>
        <BackButton onPress={() => context.navigator.pop()} size={44} testID={`${kTestID}.back`} />
        <View style={styles.title}>{loaded !== null && <TeamAppTitle team={loaded.team} />}</View>
        {loaded !== null && userTeamId !== loaded.team.id && (
          <FollowButton
            context={context}
            bloc={bloc}
            team={loaded.team}
            teamId={teamId}
            count={loaded.localFollowerCount}
          />
        )}
      </View>
      <TornavexTabBar controller={controller} tabs={kTabs} testID={`${kTestID}.tabs`} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {loaded === null || squadBloc === null ? (
          <LoadingTabPages
            controller={controller}
            spinnerTestID={`${kTestID}.loading`}
            testID={`${kTestID}.pages`}
          />
        ) : (
          <TabPageView
            controller={controller}
            pages={[
              <TeamNewsPage key="news" />,
              <TeamMatchesPage key="matches" />,
              <TeamSquadTab key="squad" bloc={squadBloc} />,
            ]}
            testID={`${kTestID}.pages`}
          />
        )}
      </SafeAreaView>
    </SafeAreaView>
  );
}

interface FollowButtonProps {
  readonly context: ScreenContext;
  readonly bloc: TeamDetailBloc;
  readonly team: Team;
  readonly teamId: number;
  /**
   * Comes from the loaded state's `localFollowerCount`, which follows the user's own presses, not
   * from `team.followerCount`.
   */
  readonly count: number;
}

/** The star with the follower count: unfollowing asks first, following asks for the pushes. */
function FollowButton({ context, bloc, team, teamId, count }: FollowButtonProps): ReactElement {
  const user = context.blocs.user;
  // Reads the holder's own lookup instead of the selected state; comparing with true makes an
  // unknown answer count as not followed.
  const followed = useBlocState(user, () => user.hasFavoriteTeam(teamId) === true);
  // Uses `followed` as it was when the button was drawn, so a change while a dialog or sheet is
  // open does not switch the branch.
  const onPressed = async (): Promise<void> => {
    if (followed) {
      const confirmed = await context.showDialog<boolean>((close) => (
        <ConfirmDialog
          onClose={close}
          question={`Du möchtest ${team.name} nicht mehr folgen?`}
          testID={`${kTestID}.unfollow`}
        />
      ));
      // "Abbrechen" and a dismissal both end here: anything but an explicit true leaves both
      // holders untouched.
      if (confirmed !== true) return;
      // Two holders need to hear of it: the team holder lowers the count shown here, for example
      // from 98 to 97, and the user holder keeps the favourites that `followed` is read from.
      // Sending only one would let star and count disagree.
      bloc.add(new RemoveFavoriteTeamDetail());
      user.add(new UserToggleFavoriteTeam({ teamId, settings: null }));
      return;
    }
    // Closed in any way, the sheet follows: without "Fertig" with every topic on.
    const settings = await openPushSettingsModal(context, team.name, PushSettings.allTrue());
    bloc.add(new AddFavoriteTeamDetail());
    // Null when the sheet was closed without "Fertig". The event is then identical to the one for
    // unfollowing, since it carries no direction of its own.
    user.add(new UserToggleFavoriteTeam({ teamId, settings: settings ?? null }));
  };
  return (
    <View style={styles.action}>
      <FavoritesCounterButton
        selected={followed}
        count={count}
        onPressed={() => void onPressed()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 12 },
  title: { flex: 1, paddingHorizontal: 4 },
  action: { marginLeft: 8 },
  body: { flex: 1 },
});
