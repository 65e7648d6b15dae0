/**
 * The reaction summary under a post and its emoji picker: the first reacted emojis with the
 * total of all counts (a plus while nobody reacted), and a tap opens a pop-up row of every
 * emoji of the post 80 px above the button.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Reaction } from '#/core/domain/entities/community/reaction';
import { useScreenContext } from '#/core/navigation/screen_context';
import { Haptics } from '#/core/platform/haptics';
import { AppColors } from '#/core/style/colors';
import type { Emoji } from '#/core/utils/emoji';
import { PlusIcon } from '#/features/community/presentation/widgets/community_icons';

/**
 * Distance from the top edge of the button to the top edge of the row. With a row height of 48, a
 * gap of 32 remains between the two.
 */
const kPopUpOffset = 80;
/**
 * Also sets the corner radius, which is half of it, so the ends of the row stay round if the
 * height changes.
 */
const kPopUpRowHeight = 48;
const kEmojiCircleColor = '#262626';
/**
 * Marks the emojis the user has reacted with; it has to differ from the circle colour, which is
 * also the background of the row.
 */
const kUserReactionColor = AppColors.border;

export interface CommunityReactionButtonProps {
  /** In the post's order. */
  readonly reactions: readonly Reaction[];
  /**
   * Called for a choice in the picker, whether or not the user already reacted with that emoji.
   * The receiver has to tell adding from removing.
   */
  readonly onReaction: (emoji: Emoji) => void;
  /** How many reacted emojis the summary shows. */
  readonly maxShown: number;
  readonly testID: string;
}

/**
 * Draws the summary and, while a top position is set, the picker in a modal above the screen.
 * Counts and own reactions come from the props, so a choice shows only after the parent passes new
 * reactions.
 */
export function CommunityReactionButton({
  reactions,
  onReaction,
  maxShown,
  testID,
}: CommunityReactionButtonProps): ReactElement {
  const { container } = useScreenContext();
  // Points at the wrapping view, whose window position places the picker. That view is marked as
  // not collapsable so that a native view exists to be measured.
  const anchor = useRef<View>(null);
  // Null means closed, and a number means open at that height. Zero is a valid open position, so
  // the check must compare with null and not test for truthiness.
  const [pickerTop, setPickerTop] = useState<number | null>(null);
  // Feeds only the summary; the picker lists the reactions with a count of zero as well.
  const reacted = reactions.filter((reaction) => reaction.count >= 1);
  // Sums all reactions, including those cut off by maxShown. Counts of 3, 2, 1, 1 and 1 with
  // maxShown 4 show four emojis and the total 8.
  const total = reactions.reduce((sum, reaction) => sum + reaction.count, 0);

  const openPicker = () => {
    // Opens the picker at once at the top, because the measurement answers through a callback.
    // Should there be no view to measure, it simply stays there.
    setPickerTop(0);
    // Moves the row above the button but not past the top of the window: a button at y = 300 gives
    // 220, one at y = 50 gives 0 instead of -30.
    anchor.current?.measureInWindow((_x, y) => setPickerTop(Math.max(0, y - kPopUpOffset)));
  };
  // The picker closes after a single choice. The haptic call is not awaited, so the reaction does
  // not wait for it.
  const choose = (emoji: Emoji) => {
    void container.get(Haptics).impact('medium');
    onReaction(emoji);
    setPickerTop(null);
  };

  // The emoji character is the key in both lists, so each emoji may occur only once in reactions.
  // Inside the modal the full-screen barrier precedes the row, so the row lies on top and takes
  // its own taps, while a tap elsewhere closes the picker without choosing.
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reagieren"
        hitSlop={6}
        onPress={openPicker}
        style={styles.summary}
        testID={testID}
      >
        {reacted.length > 0 ? (
          <>
            {reacted.slice(0, maxShown).map((reaction) => (
              <View key={reaction.emoji.char} style={styles.emojiCircle}>
                <Text style={styles.summaryEmoji}>{reaction.emoji.char}</Text>
              </View>
            ))}
            <Text style={styles.total} testID={`${testID}.total`}>
              {total}
            </Text>
          </>
        ) : (
          <PlusIcon size={20} />
        )}
      </Pressable>
      {pickerTop !== null && (
        <Modal transparent visible animationType="fade" onRequestClose={() => setPickerTop(null)}>
          <Pressable
            accessible={false}
            onPress={() => setPickerTop(null)}
            style={StyleSheet.absoluteFill}
            testID={`${testID}.picker.barrier`}
          />
          <View style={[styles.popUp, { top: pickerTop }]} testID={`${testID}.picker`}>
            {reactions.map((reaction) => (
              <Pressable
                key={reaction.emoji.char}
                accessibilityRole="button"
                accessibilityLabel={reaction.emoji.char}
                accessibilityState={{ selected: reaction.isUserReaction }}
                onPress={() => choose(reaction.emoji)}
                style={styles.choice}
                testID={`${testID}.picker.${reaction.emoji.slug}`}
              >
                <View style={[styles.choiceCircle, reaction.isUserReaction && styles.ownChoice]}>
                  <Text style={styles.choiceEmoji}>{reaction.emoji.char}</Text>
                </View>
                {reaction.count > 0 && <Text style={styles.choiceCount}>{reaction.count}</Text>}
              </Pressable>
            ))}
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * The choices share the width of the row equally through flex, so more emojis make each one
 * narrower. The count is positioned absolutely and therefore does not shift the emoji.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', minHeight: 32, gap: 4 },
  emojiCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: kEmojiCircleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryEmoji: { fontSize: 14 },
  total: { color: AppColors.text, fontSize: 14, fontWeight: '600', marginLeft: 2 },
  popUp: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: kPopUpRowHeight,
    borderRadius: kPopUpRowHeight / 2,
    backgroundColor: kEmojiCircleColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  choice: { flex: 1, height: kPopUpRowHeight, alignItems: 'center', justifyContent: 'center' },
  choiceCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownChoice: { backgroundColor: kUserReactionColor },
  choiceEmoji: { fontSize: 26 },
  choiceCount: {
    position: 'absolute',
    right: 6,
    bottom: 2,
    color: AppColors.text,
    fontSize: 12,
    fontWeight: '600',
  },
});
