/*
 * Draws a pressable card with a round picture, a title and, when given, a subtitle and a check
 * mark. The picture is either the team crest or a plain avatar with a plus as its fallback. The
 * card holds no state: selection and the tap handler come from the caller, and without a handler
 * the card is disabled.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { AddIcon } from '#/core/presentation/widgets/form/form_icons';
import { TeamCrestAvatar } from '#/core/presentation/widgets/team_crest_avatar';
import { AppColors } from '#/core/style/colors';
import { SelectedCheckBadge } from '#/features/onboarding/presentation/widgets/selected_check_badge';

/**
 * Shared by both kinds of avatar and by the plus circle, which is 2 * 30 = 60 across, so the cards
 * keep the same proportions in either form.
 */
const kAvatarRadius = 30;
/**
 * The badge scales its mark to 0.7 of this, so the check is 14 wide in a circle of 20.
 */
const kCheckSize = 20;
const kAddFill = '#2C2C2C';

export interface TeamCardItemProps {
  readonly title: string;
  /** Shown in grey under the title only when given. */
  readonly subtitle?: string | null;
  /**
   * Also passed on in the add form, where the plus is only the avatar's fallback.
   */
  readonly imageUrl?: string | null;
  /** The "add a team" form: a plus in a grey circle stands in for a missing crest. */
  readonly isAdd?: boolean;
  /** A yellow check mark over the top right corner. */
  readonly isSelected?: boolean;
  /**
   * Leaving it out disables the press and announces the card as disabled.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A team's card in the onboarding's suggestions and carousels. */
export function TeamCardItem({
  title,
  subtitle,
  imageUrl,
  isAdd = false,
  isSelected = false,
  onTap,
  testID = 'teamCard',
}: TeamCardItemProps): ReactElement {
  // Only null and undefined count as missing; an empty string is still a given subtitle. The
  // result decides both the grey line and the accessibility label: 'SV Birkenfeld' with 'Herren'
  // is read as 'SV Birkenfeld, Herren', without a subtitle just as the title.
  const hasSubtitle = subtitle !== null && subtitle !== undefined;
  return (
    <Pressable
      accessibilityLabel={hasSubtitle ? `${title}, ${subtitle}` : title}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled: onTap === undefined }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.card}
      testID={testID}
    >
      {isAdd ? (
        <CustomCircleAvatar
          fallback={
            <View style={styles.addCircle} testID={`${testID}.add`}>
              <AddIcon color={AppColors.secondaryText} />
            </View>
          }
          imageUrl={imageUrl}
          radius={kAvatarRadius}
          testID={`${testID}.avatar`}
        />
      ) : (
        <TeamCrestAvatar imageUrl={imageUrl} radius={kAvatarRadius} testID={`${testID}.avatar`} />
      )}
      <Text numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      {hasSubtitle && (
        <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
          {subtitle}
        </Text>
      )}
      {isSelected && (
        <SelectedCheckBadge inset={6} size={kCheckSize} testID={`${testID}.selected`} />
      )}
    </Pressable>
  );
}

/**
 * `flex-start` keeps a card at its own height instead of stretching to a taller neighbour in a
 * row. Of the 110 width, 2 * 8 is padding, which leaves 94 for the title's two lines. The bottom
 * padding is 0 because the title brings its own margin of 8.
 */
const styles = StyleSheet.create({
  card: {
    width: 110,
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    paddingLeft: 8,
    paddingTop: 16,
    paddingRight: 8,
    paddingBottom: 0,
  },
  addCircle: {
    width: 2 * kAvatarRadius,
    height: 2 * kAvatarRadius,
    borderRadius: kAvatarRadius,
    backgroundColor: kAddFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white, textAlign: 'center', marginTop: 16, marginBottom: 8 },
  subtitle: { color: AppColors.secondaryText, fontSize: 15, fontWeight: '400' },
});
