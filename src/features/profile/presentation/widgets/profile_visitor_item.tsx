/** One visitor of the own profile: the team badge, the kind of visitor, the team and the date. */
import { Image } from 'expo-image';
import { memo, type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImagePlaceholder } from '#/core/presentation/widgets/avatars';
import { AppColors } from '#/core/style/colors';

/**
 * The container is this wide and high with half of it as radius, which makes a circle; `overflow:
 * 'hidden'` clips the square image to it.
 */
const kBadgeSize = 45;

export interface ProfileVisitorItemProps {
  /** The visitor's team badge; empty without one. */
  readonly imageUrl: string;
  /**
   * Shown as given, as are `team` and `date`: the caller does the wording and formatting.
   */
  readonly userType: string;
  readonly team: string;
  readonly date: string;
  readonly testID?: string;
}

/**
 * While "loading", the placeholder and a transparent image are both mounted, because the image has
 * to be mounted to load. "loaded" drops the placeholder, "failed" drops the image.
 */
type BadgeState = 'loading' | 'loaded' | 'failed';

/**
 * The props are all strings, so the shallow comparison of `memo` skips rendering whenever a parent
 * passes equal values again.
 */
export const ProfileVisitorItem = memo(function ProfileVisitorItem({
  imageUrl,
  userType,
  team,
  date,
  testID = 'profileVisitorItem',
}: ProfileVisitorItemProps): ReactElement {
  // The result is stored together with the address it belongs to. If the row is given another
  // visitor, the stored address no longer matches and the state counts as "loading" in that same
  // render, with no effect to reset it. An empty address counts as "failed" at once, so no request
  // is made for it.
  const [badge, setBadge] = useState<{ url: string; state: BadgeState }>({
    url: imageUrl,
    state: 'loading',
  });
  // A new address starts loading again.
  const state: BadgeState =
    imageUrl === '' ? 'failed' : badge.url === imageUrl ? badge.state : 'loading';
  // For example, a badge that fails to load changes from the loading placeholder to one with
  // `loading` false, and the image is not tried again for that address.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.badge}>
        {state !== 'loaded' && (
          <ImagePlaceholder loading={state === 'loading'} testID={`${testID}.placeholder`} />
        )}
        {state !== 'failed' && (
          <Image
            testID={`${testID}.badge`}
            source={{ uri: imageUrl }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={[styles.image, state === 'loading' && styles.hidden]}
            onLoad={() => setBadge({ url: imageUrl, state: 'loaded' })}
            onError={() => setBadge({ url: imageUrl, state: 'failed' })}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.text} testID={`${testID}.userType`}>
          {userType}
        </Text>
        <Text style={[styles.text, styles.team]} testID={`${testID}.team`}>
          {team}
        </Text>
      </View>
      <Text style={[styles.text, styles.date]} testID={`${testID}.date`}>
        {date}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: kBadgeSize,
    height: kBadgeSize,
    borderRadius: kBadgeSize / 2,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  image: { position: 'absolute', width: kBadgeSize, height: kBadgeSize },
  hidden: { opacity: 0 },
  texts: { flex: 1, marginLeft: 20 },
  text: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  team: { marginTop: 5 },
  date: { marginLeft: 10 },
});
