/*
 * Draws a square, tappable tile whose colour, picture and test id depend on whether it was opened
 * before. The caller supplies the starting value and the action; the tile then keeps its own flag,
 * which a tap sets and nothing here resets. A tap runs the caller's action first and switches the
 * look afterwards, without waiting for the caller to pass new props.
 */
import { Image, type ImageSource } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { InfoIcon } from '#/core/presentation/widgets/kit_icons';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';

export interface EducationItemProps {
  readonly title: string;
  /** The picture once the explanation was seen. */
  readonly seenImage: ImageSource | number;
  /** The picture before. */
  readonly unseenImage: ImageSource | number;
  /**
   * Read on the first render only; a later change of this prop does not alter a mounted tile.
   */
  readonly initialSeen: boolean;
  /** Opens the explanation (and records the visit). */
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One explanation tile: purple until its explanation was opened, dark from that tap on. */
export function EducationItem({
  title,
  seenImage,
  unseenImage,
  initialSeen,
  onTap,
  testID = 'educationItem',
}: EducationItemProps): ReactElement {
  const { width } = useWindowDimensions();
  const [isSeen, setSeen] = useState(initialSeen);
  // Three tiles side by side take 93% of the window width, leaving 7% for gaps and margins. At a
  // width of 400 each side is 124.
  const side = width * 0.31;
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="button"
      accessibilityState={{ selected: isSeen }}
      onPress={() => {
        // Comes first, so if it throws, the tile keeps its unseen look.
        onTap();
        setSeen(true);
      }}
      style={[styles.tile, { width: side, height: side }, isSeen ? styles.seen : styles.unseen]}
      testID={`${testID}${isSeen ? '.seen' : '.unseen'}`}
    >
      <View style={styles.info}>
        <InfoIcon color={AppColors.white} size={16} />
      </View>
      <Image contentFit="contain" source={isSeen ? seenImage : unseenImage} style={styles.image} />
      <View style={styles.title}>
        <ShrinkToFitText
          fontSize={14}
          minFontSize={12}
          numberOfLines={2}
          style={styles.titleText}
          testID={`${testID}.title`}
        >
          {title}
        </ShrinkToFitText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, padding: 8, alignItems: 'center', justifyContent: 'center' },
  unseen: { backgroundColor: AppColors.purple },
  seen: { backgroundColor: AppColors.dialog },
  info: { position: 'absolute', top: 6, right: 6 },
  image: { height: 50, width: '100%' },
  title: { marginTop: 6, alignSelf: 'stretch' },
  titleText: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
});
