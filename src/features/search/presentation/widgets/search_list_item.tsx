/*
 * Draws one tappable result row for the team, player and league lists of the global search. The
 * caller passes finished texts and a tap handler; the row itself decides between a plain title and
 * a player name of limited length, how many lines the subtitle may take, and which letter stands
 * in for a picture. It keeps no state, so its look follows from its props alone.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { ChevronRightIcon } from '#/core/presentation/widgets/kit_icons';
import { PlayerNameText } from '#/core/presentation/widgets/player_name_text';
import { AppColors } from '#/core/style/colors';

/**
 * Fixed for every row, whatever its subtitle; the row style hides what does not fit.
 */
const kRowHeight = 70;
/**
 * Also sizes the letter circle, 2 * 20 = 40 wide and high, so that it takes the same space as a
 * picture.
 */
const kAvatarRadius = 20;
/**
 * Counts first name, blank and last name together: 20 + 1 + 7 = 28 is still shown in full.
 */
const kPlayerNameMaxLength = 28;
/** Longer subtitles make the tile three lines high. */
export const kTwoLineSubtitleMaxLength = 38;

export interface SearchListItemProps {
  /**
   * Needed for player rows too: the accessibility label and the avatar's letter come from it.
   */
  readonly title: string;
  /** No subtitle line when empty. */
  readonly subtitle: string;
  readonly onTap: () => void;
  /**
   * Without a picture the avatar shows its fallback, the letter circle.
   */
  readonly imageUrl?: string | null;
  /**
   * Used, like lastName, only when isPlayerName is set.
   */
  readonly firstName?: string;
  readonly lastName?: string;
  /** Shows the title as the player's name made of first and last name. */
  readonly isPlayerName?: boolean;
  /**
   * Prefix for the ids of the parts: "row" gives "row.avatar", "row.letter" and "row.subtitle".
   */
  readonly testID: string;
}

/** A result row of the global search: avatar, title, subtitle and a chevron. */
export const SearchListItem = memo(function SearchListItem({
  title,
  subtitle,
  onTap,
  imageUrl,
  firstName = '',
  lastName = '',
  isPlayerName = false,
  testID,
}: SearchListItemProps): ReactElement {
  // Judged by the number of characters, not by measured width; it changes only the line limit, not
  // the row's height.
  const isThreeLine = subtitle.length > kTwoLineSubtitleMaxLength;
  // The subtitle is compared with '' so that the condition yields false, which React skips; the
  // bare string would itself end up in the View, outside any Text.
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
      testID={testID}
    >
      <CustomCircleAvatar
        fallback={<LetterAvatar title={title} testID={`${testID}.letter`} />}
        imageUrl={imageUrl}
        radius={kAvatarRadius}
        testID={`${testID}.avatar`}
      />
      <View style={styles.texts}>
        {isPlayerName ? (
          <PlayerNameText
            firstName={firstName}
            lastName={lastName}
            maxLength={kPlayerNameMaxLength}
            style={styles.title}
          />
        ) : (
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        )}
        {subtitle !== '' && (
          <Text
            numberOfLines={isThreeLine ? 4 : 2}
            style={styles.subtitle}
            testID={`${testID}.subtitle`}
          >
            {subtitle}
          </Text>
        )}
      </View>
      <ChevronRightIcon color={AppColors.secondaryText} />
    </Pressable>
  );
});

/** A white circle with the title's first character; empty without a title. */
function LetterAvatar({ title, testID }: { title: string; testID: string }): ReactElement {
  // The character is shown as it stands in the title, without a change of case.
  return (
    <View style={styles.letterCircle} testID={testID}>
      <Text style={styles.letter}>{title.charAt(0)}</Text>
    </View>
  );
}

/**
 * In texts, flex 1 takes the width left between avatar and chevron, so a long title is cut off
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    height: kRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { color: AppColors.text, fontSize: 16 },
  subtitle: { color: AppColors.secondaryText, fontSize: 14 },
  letterCircle: {
    width: 2 * kAvatarRadius,
    height: 2 * kAvatarRadius,
    borderRadius: kAvatarRadius,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: AppColors.black, fontSize: 20, fontWeight: '700' },
});
