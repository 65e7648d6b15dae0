/**
 * The "Community" tab: the title with the user's points, the filters "Liga", "Kreis" and
 * "Folgen" over the feed (one shared feed holder, whose state shows the filter listed last),
 * and the button that leads to writing a post. The tab controller is the main screen's, so
 * the chosen filter survives rebuilds of the page.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '#/core/bloc/react';
import { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { authenticationWall, showCommunityGuidelineBottomSheet } from '#/core/navigation/walls';
import { RoundedTabBar, TabPageView } from '#/core/presentation/widgets/tab_bars';
import type { TabController } from '#/core/presentation/widgets/tab_controller';
import { AnalyticsService } from '#/core/services/analytics_service';
import { logError } from '#/core/services/logging';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';
import { kDisplayFontFamily } from '#/core/style/fonts';
import { CommunityPointsBloc } from '#/features/community/bloc/community_points/community_points_bloc';
import { CommunityPointsBlocContext } from '#/features/community/bloc/community_points/community_points_context';
import { CommunityPointsInit } from '#/features/community/bloc/community_points/community_points_event';
import { CommunityPointsLoaded } from '#/features/community/bloc/community_points/community_points_state';
import { CommunityPostsBloc } from '#/features/community/bloc/community_posts/community_posts_bloc';
import { CommunityPostsBlocContext } from '#/features/community/bloc/community_posts/community_posts_context';
import {
  communityPostCreatePage,
  CommunityPostCreateWorkInProgressDialog,
} from '#/features/community/presentation/pages/community_post_create_page';
import { CommunityPostsList } from '#/features/community/presentation/pages/community_posts_list';
import { PlusIcon } from '#/features/community/presentation/widgets/community_icons';

/** The filters of the tabs, in the tabs' order. */
const kFilters = [
  CommunityPostFilter.league,
  CommunityPostFilter.district,
  CommunityPostFilter.favorites,
] as const;
/** The tabs' testIDs: `community.filters.<name>` ("Folgen" also names a main tab). */
const kFilterTabIds = ['league', 'district', 'favorites'] as const;
const kCreateButtonSize = 56;

export interface CommunityPageProps {
  readonly tabController: TabController;
}

export function CommunityPage({ tabController }: CommunityPageProps): ReactElement {
  const context = useScreenContext();
  const store = context.container.get(CommunityPostReactiveRepository);
  // Read once when the page is built, as the store calls need it.
  const [userId] = useState(() => context.blocs.user.state.currentUser?.id ?? null);
  return (
    <CommunityPointsBlocContext.Provider
      create={() => {
        const bloc = new CommunityPointsBloc(store);
        bloc.add(new CommunityPointsInit());
        return bloc;
      }}
    >
      <SafeAreaView edges={['top']} style={styles.page} testID="community">
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Community
          </Text>
          <CommunityPoints />
        </View>
        <View style={styles.filters}>
          <RoundedTabBar
            controller={tabController}
            tabIds={kFilterTabIds}
            testID="community.filters"
          />
        </View>
        {userId !== null && (
          <CommunityPostsBlocContext.Provider create={() => new CommunityPostsBloc(store, userId)}>
            <TabPageView
              controller={tabController}
              pages={kFilters.map((filter, index) => (
                <CommunityPostsList
                  key={filter.member}
                  filter={filter}
                  tabController={tabController}
                  tabIndex={index}
                />
              ))}
              testID="community.pages"
            />
          </CommunityPostsBlocContext.Provider>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Beitrag schreiben"
          onPress={() => onCreatePressed(context)}
          style={styles.createButton}
          testID="community.create"
        >
          <PlusIcon color={AppColors.white} size={28} />
        </Pressable>
      </SafeAreaView>
    </CommunityPointsBlocContext.Provider>
  );
}

/** "<points> Punkte" while the points are loaded; nothing otherwise. */
function CommunityPoints(): ReactElement {
  const state = useBlocState(CommunityPointsBlocContext.useBloc());
  return (
    <View style={styles.points}>
      {state instanceof CommunityPointsLoaded && (
        <Text style={styles.pointsText} testID="community.points">
          {`${state.communityPoints} Punkte`}
        </Text>
      )}
    </View>
  );
}

/** Writing a post while it is switched on, else the notice that it comes soon; tracked either way. */
function onCreatePressed(context: ScreenContext): void {
  if (context.container.get(RemoteConfigService).isCommunityPostAvailable) {
    void startCreateFlow(context);
  } else {
    void context.showDialog<void>((close) => (
      <CommunityPostCreateWorkInProgressDialog onClose={() => close()} />
    ));
  }
  void context.container.get(AnalyticsService).trackEvent('click_com_create_post');
}

/**
 * Signed-in users with a confirmed address who accepted the guidelines (now or before) get the
 * create page above the tab bar. Signing in through the wall ends the flow: the user presses
 * the button again.
 */
async function startCreateFlow(context: ScreenContext): Promise<void> {
  try {
    await authenticationWall(context, async (wasSignedIn) => {
      if (!wasSignedIn) return;
      const accepted =
        context.blocs.communityGuideline.state.accepted ||
        (await showCommunityGuidelineBottomSheet(context));
      if (!accepted) return;
      await context.rootNavigator.push(communityPostCreatePage());
    });
  } catch (error) {
    logError('CommunityPage: the create flow failed', error);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  titleRow: { minHeight: 56, justifyContent: 'center', alignItems: 'center' },
  title: {
    color: AppColors.white,
    fontFamily: kDisplayFontFamily,
    fontSize: 30,
    fontWeight: '700',
  },
  points: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  pointsText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  filters: { paddingHorizontal: 16, paddingBottom: 8 },
  createButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: kCreateButtonSize,
    height: kCreateButtonSize,
    borderRadius: kCreateButtonSize / 2,
    backgroundColor: AppColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
