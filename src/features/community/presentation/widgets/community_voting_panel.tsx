/**
 * The vertical up/score/down control at the right of every community card, and the short
 * confirmation it shows after a vote. A user votes once: both buttons stay disabled while a
 * vote of theirs stands.
 */
import { Image } from 'expo-image';
import { type ComponentType, type ReactElement, useEffect, useEffectEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useScreenContext } from '#/core/navigation/screen_context';
import { AppColors } from '#/core/style/colors';
import { communityImages } from '#/features/community/presentation/widgets/community_images';

import DownVotePicture from '../../../../../assets/img/icons/down_vote.svg';
import UpVotePicture from '../../../../../assets/img/icons/up_vote.svg';

/** How long the confirmation stays after a vote. */
export const kVotingDialogDurationMs = 1000;

const kButtonSize = 32;

export interface CommunityVotingPanelProps {
  /** Shown between the buttons: up votes minus down votes. */
  readonly score: string;
  readonly onUpVote: () => void;
  readonly onDownVote: () => void;
  /** The user voted either way: both buttons are disabled. */
  readonly hasVoted: boolean;
  readonly upVoted: boolean;
  readonly downVoted: boolean;
  readonly testID: string;
}

export function CommunityVotingPanel({
  score,
  onUpVote,
  onDownVote,
  hasVoted,
  upVoted,
  downVoted,
  testID,
}: CommunityVotingPanelProps): ReactElement {
  const context = useScreenContext();
  const vote = (onVote: () => void, title: string, picture: ComponentType<SvgProps>) => {
    onVote();
    void context.showDialog<void>(
      (close) => <CommunityVotingDialog title={title} picture={picture} onClose={() => close()} />,
      { dismissible: false },
    );
  };
  return (
    <View style={styles.panel} testID={testID}>
      <VoteButton
        label="Up-Vote"
        voted={upVoted}
        disabled={hasVoted}
        images={[communityImages.upClicked, communityImages.upNotClicked]}
        onPress={() => vote(onUpVote, 'Up-Vote!', UpVotePicture)}
        testID={`${testID}.up`}
      />
      <Text style={styles.score} testID={`${testID}.score`}>
        {score}
      </Text>
      <VoteButton
        label="Down-Vote"
        voted={downVoted}
        disabled={hasVoted}
        images={[communityImages.downClicked, communityImages.downNotClicked]}
        onPress={() => vote(onDownVote, 'Down-Vote!', DownVotePicture)}
        testID={`${testID}.down`}
      />
    </View>
  );
}

/** One vote button: the clicked picture when the user voted this way, else the other. */
function VoteButton({
  label,
  voted,
  disabled,
  images: [clicked, notClicked],
  onPress,
  testID,
}: {
  readonly label: string;
  readonly voted: boolean;
  readonly disabled: boolean;
  /** The bundled pictures: clicked, then not clicked. */
  readonly images: readonly [number, number];
  readonly onPress: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected: voted }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      testID={testID}
    >
      <Image
        source={voted ? clicked : notClicked}
        style={styles.button}
        testID={`${testID}.${voted ? 'clicked' : 'notClicked'}`}
      />
    </Pressable>
  );
}

export interface CommunityVotingDialogProps {
  readonly title: string;
  readonly picture: ComponentType<SvgProps>;
  readonly onClose: () => void;
}

/** The picture over the title; closes itself one second after it appeared. */
export function CommunityVotingDialog({
  title,
  picture: Picture,
  onClose,
}: CommunityVotingDialogProps): ReactElement {
  const closeNow = useEffectEvent(onClose);
  useEffect(() => {
    // Cleared when the dialog goes first (a back close), so the timer closes nothing else.
    const timer = setTimeout(() => closeNow(), kVotingDialogDurationMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View accessibilityRole="alert" style={styles.dialog} testID="community.votingDialog">
      <Picture width={44} height={44} />
      <Text style={styles.dialogTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  button: { width: kButtonSize, height: kButtonSize },
  score: { color: AppColors.secondaryText, fontSize: 14, textAlign: 'center', marginVertical: 2 },
  dialog: {
    alignSelf: 'stretch',
    height: 190,
    borderRadius: 14,
    backgroundColor: AppColors.dialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: {
    color: AppColors.text,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 20,
  },
});
