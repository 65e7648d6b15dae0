/** One follower of a player: the team's picture, the kind of user with the verification mark, the team. */
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Follower } from '#/core/domain/entities/follower';
import { UserVerificationStatus } from '#/core/domain/entities/user_verification_status';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { AppColors } from '#/core/style/colors';

import CheckActiveIcon from '../../../../../assets/img/icons/check_active.svg';
import CheckUnverifiedIcon from '../../../../../assets/img/icons/check_unverified.svg';
import teamPlaceholder from '../../../../../assets/img/profile/non_player_favorite_team_placeholder.webp';

/**
 * Draws a follower as a single row from one Follower object, with no state and no tap handling of
 * its own. The picture comes from the follower's team, while the title beside it is the name of
 * the user type, so the person's own name does not appear. The radius below sizes both the avatar
 * and its fallback image, which keeps the two circles the same.
 */
const kRadius = 20;

/**
 * Memo compares the props shallowly, so the row renders again only for a different follower object
 * or testID. A follower changed in place would keep its old row.
 */
export const FollowerItem = memo(function FollowerItem({
  follower,
  testID = 'followerItem',
}: {
  readonly follower: Follower;
  readonly testID?: string;
}): ReactElement {
  // Every status other than verified gets the unverified mark, so one of the two icons is there in
  // each row.
  const verified = follower.verificationStatus === UserVerificationStatus.verified;
  // An empty team name drops the second line altogether, which leaves the title centred beside the
  // picture.
  const teamName = follower.team.name;
  return (
    <View style={styles.tile} testID={testID}>
      <CustomCircleAvatar
        radius={kRadius}
        imageUrl={follower.team.imageUrl}
        fallback={
          <Image
            source={teamPlaceholder}
            style={styles.placeholder}
            testID={`${testID}.placeholder`}
          />
        }
        testID={`${testID}.avatar`}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID={`${testID}.userType`}>
            {follower.userType.name}
          </Text>
          {verified ? (
            <CheckActiveIcon height={20} testID={`${testID}.verified`} width={20} />
          ) : (
            <CheckUnverifiedIcon height={20} testID={`${testID}.unverified`} width={20} />
          )}
        </View>
        {teamName !== '' && (
          <Text style={styles.subtitle} testID={`${testID}.team`}>
            {teamName}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  placeholder: { width: 2 * kRadius, height: 2 * kRadius, borderRadius: kRadius },
  texts: { flex: 1, marginLeft: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: AppColors.white, fontSize: 16 },
  subtitle: { color: AppColors.secondaryText, fontSize: 14, marginTop: 2 },
});
