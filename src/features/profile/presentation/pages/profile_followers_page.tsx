/**
 * The followers of a player by role, team and verification, 30 at a time; the list asks for
 * the next page past 85 % of its extent.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { type ReactElement, useCallback } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { Follower } from '#/core/domain/entities/follower';
import { PlayerRepository } from '#/core/domain/repositories/player_repository';
import { useScreenContext } from '#/core/navigation/screen_context';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { ListFetchMoreIndicator } from '#/core/presentation/widgets/indicators';
import { isPastFetchMoreShare } from '#/core/presentation/widgets/list_scrolling';
import { ShimmerListTile } from '#/core/presentation/widgets/shimmer';
import { AppColors } from '#/core/style/colors';
import { FollowersBloc } from '#/features/profile/bloc/followers/followers_bloc';
import { FollowersBlocContext } from '#/features/profile/bloc/followers/followers_context';
import {
  FetchMoreFollowers,
  LoadPlayerFollowers,
} from '#/features/profile/bloc/followers/followers_event';
import { FollowerItem } from '#/features/profile/presentation/widgets/follower_item';

import noResults from '../../../../../assets/img/search/no_results.webp';

/**
 * Prefix of the test ids here, also given to the scaffold.
 */
const kTestID = 'followers';
const kShimmerRows = 8;

export interface ProfileFollowersPageProps {
  readonly playerId: number;
}

/**
 * Provides the bloc around the scaffold, so that `FollowersBody` can read it from the context.
 */
export function ProfileFollowersPage({ playerId }: ProfileFollowersPageProps): ReactElement {
  const { container } = useScreenContext();
  return (
    <FollowersBlocContext.Provider
      create={() => {
        const bloc = new FollowersBloc(container.get(PlayerRepository));
        // Added at creation, so the first page is requested without an effect in the body.
        bloc.add(new LoadPlayerFollowers({ playerId }));
        return bloc;
      }}
    >
      <BasicScaffold title={<Text style={styles.title}>Follower</Text>} testID={kTestID}>
        <FollowersBody />
      </BasicScaffold>
    </FollowersBlocContext.Provider>
  );
}

/**
 * The position serves as key: it is unique even if a follower came twice, and it holds for rows
 * already shown as long as new pages are added at the end.
 */
const keyOf = (_: Follower, index: number) => String(index);

/**
 * Has to be rendered below the provider, as it takes the bloc from the context and draws one view
 * per state.
 */
function FollowersBody(): ReactElement | null {
  const bloc = FollowersBlocContext.useBloc();
  const state = useBlocState(bloc);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // May fire many times during one scroll. Nothing is counted here, because the bloc makes one
      // request while a page is under way and none after the last page.
      if (isPastFetchMoreShare(nativeEvent)) bloc.add(new FetchMoreFollowers());
    },
    [bloc],
  );
  // Kept the same between renders, so a state change alone does not hand the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: Follower; index: number }) => (
      <FollowerItem follower={item} testID={`${kTestID}.item.${index}`} />
    ),
    [],
  );
  // There is no default branch: under strict null checks a new state type without a case here
  // fails to compile, since the function would end without a return.
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <View testID={`${kTestID}.loading`}>
          {Array.from({ length: kShimmerRows }, (_, i) => (
            <ShimmerListTile key={i} />
          ))}
        </View>
      );
    case 'empty':
      return (
        <View style={styles.empty} testID={`${kTestID}.empty`}>
          <Image contentFit="contain" source={noResults} style={styles.emptyImage} />
          <Text style={styles.emptyText}>Du hast noch keine Follower</Text>
        </View>
      );
    // The list stays mounted while a further page loads, which keeps the scroll position; only the
    // footer changes with `isFetchingMore`. The throttle of 16 ms reports the scroll about once
    // per frame, so the 85 % mark is noticed in time.
    case 'loaded':
      return (
        <FlashList
          data={state.followers}
          keyExtractor={keyOf}
          ListFooterComponent={state.isFetchingMore ? <ListFetchMoreIndicator /> : null}
          onScroll={onScroll}
          renderItem={renderItem}
          scrollEventThrottle={16}
          testID={`${kTestID}.list`}
        />
      );
  }
}

/**
 * `empty` uses `flex: 1` to fill the space below the title and centre the picture and text in it.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.white, fontSize: 20, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { height: 72, width: 72 },
  emptyText: { color: AppColors.white, fontSize: 17, fontWeight: '500', marginTop: 24 },
});
