/**
 * The root page of the "News" tab: the title bar with the search, the banner row while its
 * holder has loaded, the pinned tab bar "Region" / "Für dich" and the two feeds below it. The
 * main screen provides the feeds' state holders and the tab controller.
 */
import {
  type ComponentType,
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { StateStreamable } from '#/core/bloc/bloc';
import { useBlocState } from '#/core/bloc/react';
import type { DynamicTestButton } from '#/core/domain/entities/banner';
import { useScreenContext } from '#/core/navigation/screen_context';
import { TabAppBar } from '#/core/presentation/widgets/tab_app_bar';
import { TabPageView, TornavexTabBar } from '#/core/presentation/widgets/tab_bars';
import type { TabController } from '#/core/presentation/widgets/tab_controller';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { openGlobalSearch } from '#/features/matches/presentation/pages/open_global_search';
import { newsTabContext } from '#/features/news/presentation/pages/news_overview_page_context';
import {
  type FeedListHost,
  FeedListHostContext,
  PersonalizedNewsFeed,
  RegionNewsFeed,
} from '#/features/news/presentation/widgets/news_feed_lists';

const kTabs = ['Region', 'Für dich'] as const;
const kBannerExpandedHeight = 250;
const kBannerCollapsedHeight = 56;
const kTabBarHeight = 50;

/** What the page reads of the banner row's holder. */
export interface BannerRowState {
  readonly type: string;
  readonly dynamicTestButtons?: readonly DynamicTestButton[];
}

/** The banner row: its holder and the view of its loaded buttons. */
export interface BannerRow {
  readonly bloc: StateStreamable<BannerRowState>;
  readonly Widget: ComponentType<{ readonly buttons: readonly DynamicTestButton[] }>;
}

export interface NewsOverviewPageProps {
  readonly tabController: TabController;
  /** Absent until the banner row is built. */
  readonly bannerRow?: BannerRow;
}

function BannerRowHeader({
  bannerRow,
  scrollY,
}: {
  readonly bannerRow: BannerRow;
  readonly scrollY: Animated.Value;
}): ReactElement | null {
  const state = useBlocState(bannerRow.bloc);
  if (state.type !== 'loaded') return null;
  const { Widget } = bannerRow;
  const height = scrollY.interpolate({
    inputRange: [0, kBannerExpandedHeight - kBannerCollapsedHeight],
    outputRange: [kBannerExpandedHeight, kBannerCollapsedHeight],
    extrapolate: 'clamp',
  });
  // Pulled beyond the top, the row zooms.
  const scale = scrollY.interpolate({
    inputRange: [-kBannerExpandedHeight, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View testID="news.bannerRow" style={[styles.banner, { height }]}>
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>
        <Widget buttons={state.dynamicTestButtons ?? []} />
      </Animated.View>
    </Animated.View>
  );
}

export function NewsOverviewPage({ tabController, bannerRow }: NewsOverviewPageProps) {
  const context = useScreenContext();
  // Published after every build, as push commands open pages on the latest one.
  useEffect(() => {
    newsTabContext.current = context;
  });
  const analytics = context.container.get(AnalyticsService);
  const [scrollY] = useState(() => new Animated.Value(0));

  const trackVisit = useCallback(
    () => void analytics.trackScreen('visit_news', { screenTab: kTabs[tabController.index] }),
    [analytics, tabController],
  );

  useEffect(() => {
    trackVisit();
    // Each settled change of the tab, by a tap or a swipe.
    return tabController.addListener(trackVisit);
  }, [tabController, trackVisit]);

  const host = useMemo<FeedListHost>(
    () => ({ onScrollOffset: (offset) => scrollY.setValue(offset) }),
    [scrollY],
  );

  const onSearch = useCallback(async () => {
    await openGlobalSearch(context);
    trackVisit();
  }, [context, trackVisit]);

  const pages = useMemo(
    () => [<RegionNewsFeed key="region" />, <PersonalizedNewsFeed key="personal" />],
    [],
  );

  return (
    <View style={styles.page} testID="news">
      <TabAppBar
        title="Newsfeed"
        onSearch={() => void onSearch()}
        searchIconSize={30}
        testID="news"
      />
      {bannerRow !== undefined && <BannerRowHeader bannerRow={bannerRow} scrollY={scrollY} />}
      <View style={styles.tabBar}>
        <TornavexTabBar tabs={kTabs} controller={tabController} testID="news.tabBar" />
      </View>
      <FeedListHostContext value={host}>
        <TabPageView controller={tabController} pages={pages} testID="news.feeds" />
      </FeedListHostContext>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  banner: { overflow: 'hidden' },
  tabBar: { height: kTabBarHeight, justifyContent: 'center' },
});
