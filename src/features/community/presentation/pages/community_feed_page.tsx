/**
 * The "Community" tab's page for now: the league feed of the signed-in user, over one feed
 * holder made from the container's post store and closed with the page.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommunityPostFilter } from '#/core/data/models/community_post_filter';
import { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import { useScreenContext } from '#/core/navigation/screen_context';
import type { TabController } from '#/core/presentation/widgets/tab_controller';
import { AppColors } from '#/core/style/colors';
import { CommunityPostsBloc } from '#/features/community/bloc/community_posts/community_posts_bloc';
import { CommunityPostsBlocContext } from '#/features/community/bloc/community_posts/community_posts_context';
import { CommunityPostsList } from '#/features/community/presentation/pages/community_posts_list';

/** The league list's tab in the community page's tabs. */
const kLeagueTabIndex = 0;

export interface CommunityFeedPageProps {
  readonly tabController: TabController;
}

export function CommunityFeedPage({ tabController }: CommunityFeedPageProps): ReactElement {
  const context = useScreenContext();
  // Read once when the page is built, as the store calls need it.
  const [userId] = useState(() => context.blocs.user.state.currentUser?.id ?? null);
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="community">
      {userId !== null && (
        <CommunityPostsBlocContext.Provider
          create={() =>
            new CommunityPostsBloc(context.container.get(CommunityPostReactiveRepository), userId)
          }
        >
          <View style={styles.page}>
            <CommunityPostsList
              filter={CommunityPostFilter.league}
              tabController={tabController}
              tabIndex={kLeagueTabIndex}
            />
          </View>
        </CommunityPostsBlocContext.Provider>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
