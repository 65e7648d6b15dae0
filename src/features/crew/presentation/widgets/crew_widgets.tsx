/** The building blocks of the invite-friends page: a step and the places of invited friends. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { useScreenContext } from '#/core/navigation/screen_context';
import { DashedCircle } from '#/core/presentation/widgets/painted_shapes';
import { AppColors } from '#/core/style/colors';
import { Icon } from '#/core/style/icons';
import {
  AvatarIcon,
  educationIcons,
} from '#/features/education/presentation/widgets/education_icons';

/**
 * Number of places drawn, not a limit on referrals: with five referrals all three are filled and
 * the count above them still says 5.
 */
const kPlaces = 3;

/**
 * A square bullet beside a title and its text. The text column has flex 1, so a long text wraps
 * within the remaining width instead of running out of the row.
 */
export function CrewDescriptionItem({
  title,
  text,
}: {
  readonly title: string;
  readonly text: string;
}): ReactElement {
  return (
    <View style={styles.description}>
      <View style={styles.bullet} />
      <View style={styles.descriptionTexts}>
        <Text style={styles.descriptionTitle}>{title}</Text>
        <Text style={styles.descriptionText}>{text}</Text>
      </View>
    </View>
  );
}

/** One friend's place: a dashed ring while free, an avatar with a check once taken. */
export function CrewInvitedFriendItem({
  filled,
  testID = 'crewInvitedFriendItem',
}: {
  readonly filled: boolean;
  /**
   * Prefix only: ".empty" or ".filled" is appended, so the state of a place can be read from its
   * test id.
   */
  readonly testID?: string;
}): ReactElement {
  // The ring and the avatar are both 50 wide, but a taken place sits in a box 60 wide, which
  // leaves room for the check at its edge.
  if (!filled) return <DashedCircle size={50} testID={`${testID}.empty`} />;
  return (
    <View style={styles.filled} testID={`${testID}.filled`}>
      <View style={styles.avatar}>
        <AvatarIcon color={AppColors.secondaryText} size={28} />
      </View>
      <View style={styles.check}>
        <Icon color={AppColors.white} icon={educationIcons.check} size={14} />
      </View>
    </View>
  );
}

/** The completed referrals of the current user and three places filled by them. */
export function CrewInvitedFriends(): ReactElement {
  const context = useScreenContext();
  // A missing user and a null count both become 0, so the text and the comparison below always
  // have a number to work with.
  const n = useBlocState(context.blocs.user, (state) => state.currentUser?.nReferrals ?? 0);
  // Places fill from the left: index 0 needs one referral, index 2 needs three. With n = 2 the
  // tests are 2 >= 1, 2 >= 2 and 2 >= 3, giving filled, filled, empty.
  return (
    <View testID="crewInvitedFriends">
      <View style={styles.header}>
        <Text style={styles.headerText}>Geworbene Freunde</Text>
        <Text style={styles.count} testID="crewInvitedFriends.count">
          {n} abgeschlossen
        </Text>
      </View>
      <View style={styles.panel}>
        {Array.from({ length: kPlaces }, (_place, index) => (
          <CrewInvitedFriendItem
            filled={n >= index + 1}
            key={index}
            testID={`crewInvitedFriends.place.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `filled`, `avatar` and `check` depend on each other's sizes. The avatar, 50 wide and centred in
 * 60, spans 5 to 55; the check, 20 wide and pinned to the right, spans 40 to 60. It thus covers 15
 * of the avatar and stands out by 5. Radii of 25 and 10 are half the sizes, which makes both
 * round.
 */
const styles = StyleSheet.create({
  description: { flexDirection: 'row', gap: 12 },
  bullet: { width: 10, height: 10, marginTop: 4, backgroundColor: AppColors.secondaryText },
  descriptionTexts: { flex: 1, gap: 6 },
  descriptionTitle: { color: AppColors.text, fontSize: 16, fontWeight: '600' },
  descriptionText: { color: AppColors.secondaryText, fontSize: 14 },
  filled: { width: 60, height: 50, alignItems: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerText: { color: AppColors.text, fontSize: 16, fontWeight: '600' },
  count: { color: AppColors.purple, fontSize: 16, fontWeight: '600' },
  panel: {
    marginTop: 14,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    paddingVertical: 20,
  },
});
