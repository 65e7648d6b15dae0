/*
 * Draws one user type as a pressable card that acts as a checkbox. The card keeps no selection
 * itself: a press hands the user type to the parent, and the badge and the accessibility state
 * follow only when the parent passes a new isSelected. The picture is looked up by the type's
 * member, the same value that makes the test id unique.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { UserType } from '#/core/domain/entities/user_type';
import { AppColors } from '#/core/style/colors';
import { SelectedCheckBadge } from '#/features/onboarding/presentation/widgets/selected_check_badge';
import { userTypeImages } from '#/features/onboarding/presentation/widgets/user_type_images';

const kCheckSize = 24;

export interface UserTypeGridItemProps {
  readonly userType: UserType;
  readonly onTap: (userType: UserType) => void;
  readonly isSelected: boolean;
}

/** A user type's card: its picture and German name, a yellow check mark when selected. */
export function UserTypeGridItem({
  userType,
  onTap,
  isSelected,
}: UserTypeGridItemProps): ReactElement {
  // The member "fan" gives "onboardingType.type.fan"; the badge adds ".selected" and exists only
  // while the card is selected.
  const testID = `onboardingType.type.${userType.member}`;
  return (
    <Pressable
      accessibilityLabel={userType.name}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      android_ripple={{ color: AppColors.highlight }}
      onPress={() => onTap(userType)}
      style={styles.card}
      testID={testID}
    >
      <Image contentFit="contain" source={userTypeImages[userType.member]} style={styles.picture} />
      <Text style={styles.name}>{userType.name}</Text>
      {isSelected && (
        <SelectedCheckBadge inset={8} size={kCheckSize} testID={`${testID}.selected`} />
      )}
    </Pressable>
  );
}

/**
 * The picture takes the height that the name leaves over, so the card needs a parent that gives it
 * a height. The hidden overflow cuts the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
    paddingBottom: 8,
  },
  picture: { flex: 1 },
  name: {
    color: AppColors.white,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    marginHorizontal: 8,
    marginTop: 8,
    marginBottom: 8,
  },
});
