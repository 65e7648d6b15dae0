/**
 * Who visited the own profile: the total views counted up, last week, the change against the
 * week before and the league percentile, a weekly chart and the latest visitors. Pulling down
 * loads the figures again; a failed first load offers to try again.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { ProfileHistoryStats } from '#/core/data/models/profile_stats';
import type { Player } from '#/core/domain/entities/player';
import { ProfileStatsRepository } from '#/core/domain/repositories/profile_stats_repository';
import { useScreenContext } from '#/core/navigation/screen_context';
import { AnimatedCounter } from '#/core/presentation/widgets/animated_counter';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { usePullHold } from '#/core/presentation/widgets/list_scrolling';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logError } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { buildDivider } from '#/core/style/divider';
import { kDisplayFontFamily } from '#/core/style/fonts';
import { DateTime } from '#/core/utils/date_time';
import { PageVisitsBloc } from '#/features/profile/bloc/page_visits/page_visits_bloc';
import { PageVisitsBlocContext } from '#/features/profile/bloc/page_visits/page_visits_context';
import type { PageVisitsState } from '#/features/profile/bloc/page_visits/page_visits_state';
import { ProfileErrorView } from '#/features/profile/presentation/widgets/profile_scaffold';
import { ProfileVisitorItem } from '#/features/profile/presentation/widgets/profile_visitor_item';
import { VisitsChart } from '#/features/profile/presentation/widgets/visits_chart';
import {
  changeColor,
  changeText,
  kVisitsGreen,
  rankColor,
  visitDateText,
  visitorTypeLabel,
} from '#/features/profile/presentation/widgets/visits_readings';

/**
 * Prefix for the test ids below. The scaffold and the error view take it bare, the other parts
 * append a suffix such as ".loading" or ".total".
 */
const kTestID = 'profileVisits';

export interface ProfileVisitsPageProps {
  /**
   * Two fields are read here: the id selects whose figures are loaded, and the first name goes
   * into the greeting.
   */
  readonly player: Player;
}

/**
 * Creates the bloc in a provider around the body, because the body fetches the bloc from that
 * context and therefore has to be rendered below it.
 */
export function ProfileVisitsPage(props: ProfileVisitsPageProps): ReactElement {
  const { container } = useScreenContext();
  return (
    <PageVisitsBlocContext.Provider
      create={() => new PageVisitsBloc(container.get(ProfileStatsRepository))}
    >
      <ProfileVisitsBody {...props} />
    </PageVisitsBlocContext.Provider>
  );
}

/**
 * Chooses between three views from two flags: the bloc's isLoading and the local failed. The
 * failed flag counts only while isLoading is true, so once figures are there the content stays on
 * screen whatever failed holds.
 */
function ProfileVisitsBody({ player }: ProfileVisitsPageProps): ReactElement {
  const { container } = useScreenContext();
  const bloc = PageVisitsBlocContext.useBloc();
  const state = useBlocState(bloc);
  const [failed, setFailed] = useState(false);
  // A player without an id is still passed on, as -1, so the load runs either way.
  const playerId = player.id ?? -1;

  // Catches the rejection itself, so the effect and the retry can call it without awaiting
  // anything. The identity changes only with the bloc or the player id, which keeps the effect
  // below from loading again on every render.
  const initialize = useCallback(() => {
    bloc.initialize(playerId).catch((error: unknown) => {
      logError('Profile visits could not be loaded', error);
      // The load can end after the bloc was closed; the error is still logged then, but the state
      // of the page is left alone.
      if (!bloc.isClosed) setFailed(true);
    });
  }, [bloc, playerId]);

  // Clears the flag before loading, so the spinner replaces the error view while the new attempt
  // runs. The same bloc is used again; a second failure sets the flag once more.
  const retry = useCallback(() => {
    setFailed(false);
    initialize();
  }, [initialize]);

  // Runs after the first render and again when the container, the bloc or the player id changes;
  // each run starts a load and also tracks a screen view. Adding an unstable dependency would
  // repeat both.
  useEffect(() => {
    initialize();
    void container.get(AnalyticsService).trackScreen('visit_profile_visitors');
  }, [container, initialize]);

  // Unlike the first load this leaves the failed flag untouched. The promise is not returned, so
  // the pull handling that calls it is not told when the load ends or whether it failed.
  const refetch = useCallback(() => {
    // A failed refresh keeps the figures shown.
    bloc.refetch(playerId).catch((error: unknown) => {
      logError('Profile visits could not be refreshed', error);
    });
  }, [bloc, playerId]);

  return (
    <BasicScaffold title={<Text style={styles.title}>Profilbesucher</Text>} testID={kTestID}>
      {state.isLoading ? (
        failed ? (
          <ProfileErrorView onRetry={retry} testID={kTestID} />
        ) : (
          <View style={styles.centre} testID={`${kTestID}.loading`}>
            <CircularProgressIndicator />
          </View>
        )
      ) : (
        <VisitsContent firstName={player.firstName ?? ''} state={state} onRefresh={refetch} />
      )}
    </BasicScaffold>
  );
}

function VisitsContent({
  firstName,
  state,
  onRefresh,
}: {
  /**
   * Empty when the player has no first name; the greeting is then just "Hey" with a trailing
   * space.
   */
  readonly firstName: string;
  readonly state: PageVisitsState;
  readonly onRefresh: () => void;
}): ReactElement {
  // The spinner of the pull follows the hook's own flag, not the bloc's state. The hook's handler
  // goes to the RefreshControl in place of the plain callback, so that the flag and the reload
  // start from the same gesture.
  const { refreshing, onRefresh: pull } = usePullHold(onRefresh);
  const header = state.profileHeaderStats;
  // A missing history counts as an empty one. This list also decides whether "Aktuell keine Daten"
  // lies over the chart; the chart itself is drawn from profileGraphStats.
  const visits = state.profileHistoryStats?.data ?? [];
  // A missing percentage is treated as 0 and takes the same text and colour as a real 0. The same
  // value feeds both helpers, so text and colour cannot disagree.
  const change = header?.visitsChangePct ?? 0;
  // Without header figures the league tile reads "TOP" over "0%", while a rank of 5 reads "TOP"
  // over "5%".
  const rank = header?.visitsRankingPct ?? 0;
  return (
    <View style={styles.content}>
      <Text style={styles.greeting}>{`Hey ${firstName}`}</Text>
      <Text style={styles.subtitle}>Du scheinst beliebt zu sein!</Text>
      <ScrollView
        testID={`${kTestID}.scroll`}
        alwaysBounceVertical
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl
            testID={`${kTestID}.refresh`}
            refreshing={refreshing}
            onRefresh={pull}
            tintColor={AppColors.white}
          />
        }
      >
        <View style={styles.total}>
          <AnimatedCounter
            target={header?.visitsTotal ?? 0}
            testID={`${kTestID}.total`}
            builder={(count) => (
              <Text style={styles.totalDigits} testID={`${kTestID}.total.value`}>
                {String(count)}
              </Text>
            )}
          />
          <Text style={styles.totalLabel}>Profilaufrufe</Text>
        </View>
        <View style={styles.figures}>
          <Figure
            value={String(header?.visitsLastWeek ?? 0)}
            color={kVisitsGreen}
            label={'Letzte\nWoche'}
            testID={`${kTestID}.lastWeek`}
          />
          <Figure
            value={changeText(change)}
            color={changeColor(change)}
            label={'Zur\nVorwoche'}
            testID={`${kTestID}.change`}
          />
          <Figure
            value={`TOP\n${rank}%`}
            color={rankColor(rank)}
            label={'Deiner\nLiga'}
            testID={`${kTestID}.league`}
          />
        </View>
        {buildDivider()}
        <View>
          <VisitsChart graph={state.profileGraphStats} testID={`${kTestID}.chart`} />
          {visits.length === 0 && <Text style={styles.noData}>Aktuell keine Daten</Text>}
        </View>
        {buildDivider()}
        <Text style={styles.heading}>Besucher</Text>
        <VisitorList history={state.profileHistoryStats} />
      </ScrollView>
    </View>
  );
}

function Figure({
  value,
  color,
  label,
  testID,
}: {
  /**
   * May contain a line break, as the league figure does; the text is centred so that both lines
   * stay aligned.
   */
  readonly value: string;
  /**
   * Has to be given for each figure, since the shared figureValue style sets no colour of its own.
   */
  readonly color: string;
  readonly label: string;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]} testID={`${testID}.value`}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Handles a null history and an empty one alike, with a text in place of the rows.
 */
function VisitorList({ history }: { readonly history: ProfileHistoryStats | null }): ReactElement {
  const visits = history?.data ?? [];
  if (visits.length === 0) {
    return (
      <View style={styles.noVisitors}>
        <Text style={styles.noVisitorsText}>Keine Besucher gefunden</Text>
      </View>
    );
  }
  // Taken once per render, so that all rows are dated against the same moment.
  const today = DateTime.now();
  // Rows fade towards the end of the list: with 4 visits the opacities are 1, 0.75, 0.5 and 0.25.
  // The last row gets 1 divided by the length and so never vanishes entirely, and the early return
  // above rules out a division by zero.
  return (
    <View style={styles.visitors}>
      {visits.map((visit, index) => (
        <View
          key={index}
          style={{ opacity: (visits.length - index) / visits.length }}
          testID={`${kTestID}.visitor.${index}`}
        >
          <ProfileVisitorItem
            imageUrl={visit.team?.imageUrl ?? ''}
            userType={visitorTypeLabel(visit.userType)}
            team={visit.team?.name ?? ''}
            date={visitDateText(visit.visitedAt, today)}
            testID={`${kTestID}.visitor.${index}.item`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The noData text is positioned absolutely, so it lies over the top of the chart and takes no
 * height of its own; the wrapping View around the chart is what it is placed against.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.white, fontSize: 20, fontWeight: '600' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, paddingHorizontal: 16 },
  greeting: { color: AppColors.white, fontSize: 28, fontWeight: '600', marginTop: 8 },
  subtitle: { color: AppColors.secondaryText, fontSize: 15, marginTop: 4 },
  scrollContent: { paddingTop: 24, paddingBottom: 32 },
  total: { alignItems: 'center' },
  totalDigits: {
    color: AppColors.white,
    fontFamily: kDisplayFontFamily,
    fontSize: 52,
    fontWeight: 'bold',
  },
  totalLabel: { color: AppColors.secondaryText, fontSize: 15 },
  figures: { flexDirection: 'row', marginTop: 24 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: {
    fontFamily: kDisplayFontFamily,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  figureLabel: { color: AppColors.secondaryText, fontSize: 13, textAlign: 'center', marginTop: 4 },
  noData: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    color: AppColors.secondaryText,
    fontSize: 14,
  },
  heading: { color: AppColors.white, fontSize: 18, fontWeight: '600', marginBottom: 16 },
  noVisitors: { paddingBottom: 80 },
  noVisitorsText: { color: AppColors.secondaryText, fontSize: 15 },
  visitors: { gap: 16 },
});
