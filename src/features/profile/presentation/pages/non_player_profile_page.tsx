/**
 * The profile of a signed-in user who is not a player: a collapsing header around the user's
 * team above the tabs "Statistiken" and "Matches". It reloads whenever the app-wide user
 * changes. The "Matches" tab pages with the profile's own scroll view: past 85 % of its extent
 * it asks for later matches, and pulling it down scrolls to the top and asks for earlier ones.
 */
import { type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { TornavexUser } from '#/core/domain/entities/user';
import { UserType } from '#/core/domain/entities/user_type';
import { MatchRepository } from '#/core/domain/repositories/match_repository';
import { TeamRepository } from '#/core/domain/repositories/team_repository';
import { UserRepository } from '#/core/domain/repositories/user_repository';
import { useScreenContext } from '#/core/navigation/screen_context';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { isPastFetchMoreShare, usePullHold } from '#/core/presentation/widgets/list_scrolling';
import { GenericShimmer } from '#/core/presentation/widgets/shimmer';
import { type TabController, useTabIndex } from '#/core/presentation/widgets/tab_controller';
import { AppColors } from '#/core/style/colors';
import { match } from '#/core/utils/value';
import { NonPlayerProfileBloc } from '#/features/profile/bloc/non_player_profile/non_player_profile_bloc';
import { LoadNonPlayerProfileEvent } from '#/features/profile/bloc/non_player_profile/non_player_profile_event';
import {
  ErrorProfileState,
  LoadedProfileState,
  LoadingProfileState,
} from '#/features/profile/bloc/non_player_profile/non_player_profile_state';
import { StatsPage } from '#/features/profile/presentation/pages/stats_page';
import { MatchItem } from '#/features/profile/presentation/widgets/match_item';
import { NonPlayerProfilePageHeader } from '#/features/profile/presentation/widgets/non_player_profile_page_header';
import {
  ProfileErrorView,
  type ProfileOuterScroll,
  ProfileScaffold,
  ProfileSettingsButton,
} from '#/features/profile/presentation/widgets/profile_scaffold';
import { TeamMatchesBloc } from '#/features/teams/bloc/team_matches/team_matches_bloc';
import { TeamMatchesBlocContext } from '#/features/teams/bloc/team_matches/team_matches_context';
import {
  InitializeTeamMatches,
  TeamMatchesFetchMore,
} from '#/features/teams/bloc/team_matches/team_matches_event';
import { registerTeamsBlocs } from '#/features/teams/teams_blocs';

/**
 * Prefix of the test ids on this page; the tests look elements up by the full strings, such as
 * "nonPlayerProfile.matches.loading".
 */
const kTestID = 'nonPlayerProfile';
const kTabs = ['Statistiken', 'Matches'] as const;
/**
 * Position of "Matches" in `kTabs`; the two have to change together, or the wrong body and pull
 * control appear.
 */
const kMatchesTabIndex = 1;
const kShimmerCount = 5;

/**
 * The height of the expanded header: 285 below 3 user types; with the social-media-admin type
 * 290, or 310 for the manager of the own team; from 3 types on 335 for that manager, else 310 on
 * screens 390 wide or wider and 335 on narrower ones.
 */
export function nonPlayerHeaderHeight(user: TornavexUser, screenWidth: number): number {
  // Asks only about the user's own team, so a manager role in another team does not make the
  // header taller.
  const manager = user.isTeamManager(user.teamId);
  // Below three types the manager role counts only together with the social-media-admin type: a
  // fan who manages the own team still gets 285. From three types on, the admin type is no longer
  // looked at.
  if (user.userTypes.length < 3) {
    if (!user.userTypes.includes(UserType.socialMediaAdmin)) return 285;
    return manager ? 310 : 290;
  }
  if (manager) return 335;
  return screenWidth >= 390 ? 310 : 335;
}

/** Followed players, teams and leagues together. */
export function favoritesCount(user: TornavexUser): number {
  // Adds up list lengths: 1 player, 2 teams and 1 league give 4.
  return user.favoritePlayer.length + user.favoriteTeams.length + user.favoriteLeagues.length;
}

/**
 * The page does not create the controller; it passes it on to the view, which reads the index from
 * it and gives it to the scaffold.
 */
export interface NonPlayerProfilePageProps {
  /** The main screen's own tab selection. */
  readonly tabController: TabController;
}

/**
 * Owns the profile bloc and turns its state into a spinner, an error view with retry, a blank page
 * or the loaded view. Only the loaded view is wrapped in the provider for the team's matches,
 * because the team is not known earlier.
 */
export function NonPlayerProfilePage({ tabController }: NonPlayerProfilePageProps): ReactElement {
  const { blocs, container } = useScreenContext();
  // The initializer runs on the first render only, so later renders keep this bloc. Built directly
  // in the body, each render would make a new one and load the profile again.
  const [bloc] = useState(() => {
    const created = new NonPlayerProfileBloc(
      blocs.user,
      container.get(UserRepository),
      container.get(TeamRepository),
      container.get(MatchRepository),
    );
    // Starts the first load; without it the bloc would be given no reason to leave its initial
    // state here.
    created.add(new LoadNonPlayerProfileEvent());
    return created;
  });
  // Closes the bloc when the page unmounts. Cleanups cannot be awaited, hence the `void` on the
  // result.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  if (state instanceof LoadingProfileState) {
    return (
      <View style={[styles.page, styles.centre]} testID={`${kTestID}.loading`}>
        <ActivityIndicator color={AppColors.white} size="large" />
      </View>
    );
  }
  // Retry adds the same event as the first load, to the same bloc.
  if (state instanceof ErrorProfileState) {
    return (
      <ProfileErrorView
        onRetry={() => bloc.add(new LoadNonPlayerProfileEvent())}
        testID={kTestID}
      />
    );
  }
  // Catches whatever state is left and narrows the type, so that the code below can read the
  // loaded fields.
  if (!(state instanceof LoadedProfileState)) {
    return <View style={styles.page} testID={`${kTestID}.uninitialized`} />;
  }
  // Null both when no team was loaded and when the team has no id; in either case there are no
  // matches to ask for.
  const teamId = state.favoriteTeam?.id ?? null;
  return (
    <TeamMatchesBlocContext.Provider
      create={() => {
        // Made when the "Matches" tab is first shown, and closed with the profile.
        const matches = container.withFeature(registerTeamsBlocs).get(TeamMatchesBloc);
        // Queued before the bloc is handed out, so the tab finds it already started. Without a
        // team nothing is queued, and the view shows the empty text instead of reading the bloc.
        if (teamId !== null) matches.add(new InitializeTeamMatches({ teamId }));
        return matches;
      }}
    >
      <NonPlayerProfileView state={state} tabController={tabController} />
    </TeamMatchesBlocContext.Provider>
  );
}

/** What the "Matches" tab hands the page for the profile's scroll view. */
interface MatchesTabHandlers {
  /**
   * Receives each scroll event of the profile, since the matches have no scroll view of their own.
   */
  readonly onOuterScroll: (event: NativeScrollEvent) => void;
  readonly fetchEarlier: () => void;
}

/** The loaded profile; the "Matches" tab reads the provided `TeamMatchesBloc`. */
export function NonPlayerProfileView({
  state,
  tabController,
}: {
  readonly state: LoadedProfileState;
  readonly tabController: TabController;
}): ReactElement {
  const { width } = useWindowDimensions();
  const tabIndex = useTabIndex(tabController);
  // Two refs join parts that do not know each other: the scaffold receives this one for its scroll
  // view, and the matches tab fills the next one while it is mounted. Changing a ref causes no
  // render, and the callbacks below read the current value at the time of the call.
  const outerScroll = useRef<ProfileOuterScroll | null>(null);
  const matchesTab = useRef<MatchesTabHandlers | null>(null);
  const { user, favoriteTeam: team, stats, matches } = state;
  const teamId = team?.id ?? null;

  // The callback touches only refs, so it can keep an empty dependency list. It moves the profile
  // to the top and then asks for earlier matches. The `refreshing` flag comes from the hold, not
  // from the request: it may stay on after the page has arrived.
  const { refreshing, onRefresh } = usePullHold(
    useCallback(() => {
      outerScroll.current?.scrollToTop();
      matchesTab.current?.fetchEarlier();
    }, []),
  );
  // Forwards the event and ignores the offset, because the share check needs content and viewport
  // size as well. On the "Statistiken" tab the ref is empty and the call does nothing.
  const onScroll = useCallback(
    (_offset: number, event: NativeScrollEvent) => matchesTab.current?.onOuterScroll(event),
    [],
  );
  // Decides both the pull control and the body. The control also requires a team id: without one
  // `NoMatches` is shown, no handlers are registered, and a pull would have nothing to fetch.
  const matchesShown = tabIndex === kMatchesTabIndex;
  return (
    <ProfileScaffold
      actions={<ProfileSettingsButton testID={`${kTestID}.settings`} />}
      expandedHeight={nonPlayerHeaderHeight(user, width)}
      header={
        <NonPlayerProfilePageHeader
          favoriteSeasonPoints={state.favoriteSeasonPoints}
          favoriteTablePosition={state.favoriteTablePosition}
          favoritesCount={favoritesCount(user)}
          team={team}
        />
      }
      onScroll={onScroll}
      outerScrollRef={outerScroll}
      refreshControl={
        matchesShown && teamId !== null ? (
          <RefreshControl
            colors={[AppColors.accent]}
            onRefresh={onRefresh}
            refreshing={refreshing}
            testID={`${kTestID}.matches.refresh`}
            tintColor={AppColors.accent}
          />
        ) : undefined
      }
      tabController={tabController}
      tabs={kTabs}
      testID={kTestID}
      titleLines={['Hey', user.name ?? '']}
    >
      {!matchesShown ? (
        <StatsPage matches={team === null ? [] : matches} stats={stats} team={team} />
      ) : teamId === null ? (
        <NoMatches />
      ) : (
        <FavoriteTeamMatchesPage handlersRef={matchesTab} />
      )}
    </ProfileScaffold>
  );
}

/**
 * Used for two cases that look alike to the user: no team to ask for, and a team whose matches
 * came back empty.
 */
function NoMatches(): ReactElement {
  return (
    <View style={styles.empty} testID={`${kTestID}.matches.empty`}>
      <Text style={styles.emptyText}>Keine Matches gefunden</Text>
    </View>
  );
}

/** The team's matches as cards, from the provided `TeamMatchesBloc`. */
function FavoriteTeamMatchesPage({
  handlersRef,
}: {
  readonly handlersRef: RefObject<MatchesTabHandlers | null>;
}): ReactElement | null {
  const bloc = TeamMatchesBlocContext.useBloc();
  // Publishes the handlers after mounting and clears them on unmount, so a scroll after switching
  // tabs does not reach a tab that is gone. A different bloc runs the effect again, so the
  // handlers do not keep the old one.
  useEffect(() => {
    handlersRef.current = {
      onOuterScroll: (event) => {
        // Checked on every scroll event, so the event can be added repeatedly while the user stays
        // past the share; whether a further page exists is left to the bloc.
        if (isPastFetchMoreShare(event)) bloc.add(new TeamMatchesFetchMore({ isPrevious: false }));
      },
      fetchEarlier: () => bloc.add(new TeamMatchesFetchMore({ isPrevious: true })),
    };
    return () => {
      handlersRef.current = null;
    };
  }, [bloc, handlersRef]);
  const state = useBlocState(bloc);
  // One branch per state. `uninitialized` draws nothing, and `loaded` keeps the cards on screen
  // while the next page is fetched, with the indicator below them. Fetching earlier matches has no
  // indicator here, as the pull control already shows one.
  return match(state, {
    uninitialized: () => null,
    loading: () => (
      <View style={styles.matches} testID={`${kTestID}.matches.loading`}>
        {Array.from({ length: kShimmerCount }, (_, index) => (
          <GenericShimmer key={index} />
        ))}
      </View>
    ),
    emptyMatches: () => <NoMatches />,
    loaded: (loaded) => (
      <View style={styles.matches} testID={`${kTestID}.matches`}>
        {loaded.matches.map((item, index) => (
          <MatchItem
            key={item.id ?? `index-${index}`}
            match={item}
            testID={`${kTestID}.matches.${item.id ?? `index-${index}`}`}
          />
        ))}
        {loaded.isFetchingNext ? <ListFetchMoreIndicator /> : null}
      </View>
    ),
  });
}

/**
 * `empty` gets its height from padding and not from `flex`, since it sits among the content of the
 * profile's scaffold and does not fill a screen of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  matches: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyText: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center' },
});
