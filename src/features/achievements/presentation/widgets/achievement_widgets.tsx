/** The category card, the grid cell and the achievement's picture with its locked look. */
import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { TornavexProgressBar } from '#/core/presentation/widgets/progress_bar';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';
import { PadlockIcon } from '#/features/achievements/presentation/widgets/achievement_icons';

import mysteryImage from '../../../../../assets/img/achievements/mystery.webp';

/**
 * Used just by the card style; AchievementItem sets no background of its own.
 */
const kCardBackground = '#202020';
/** A grid cell's title shrinks from its size so far that a long word fits, rather than break. */
const kItemTitleSize = 15;
const kItemTitleMinSize = 11;

export interface AchievementCategoryItemProps {
  /**
   * A number, the form in which React Native refers to a bundled asset, so the card needs no
   * placeholder or error fallback, unlike AchievementIcon with its URL.
   */
  readonly image: number;
  /**
   * Null is drawn as an empty text, and so is a null subtitle; the Text elements stay in place
   * either way.
   */
  readonly title: string | null;
  readonly subtitle: string | null;
  /** 0 to 1; a share that is not a number (0 of 0) draws an empty bar. */
  readonly progress: number;
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * The whole card is one button. The testID is also the prefix for its parts, so "x" gives
 * "x.image" and "x.progress".
 */
export function AchievementCategoryItem({
  image,
  title,
  subtitle,
  progress,
  onTap,
  testID = 'achievementCategoryItem',
}: AchievementCategoryItemProps): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID={testID}>
      <View style={styles.cardRow}>
        <Image
          contentFit="contain"
          source={image}
          style={styles.cardImage}
          testID={`${testID}.image`}
        />
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{title ?? ''}</Text>
          <Text style={styles.cardSubtitle}>{subtitle ?? ''}</Text>
        </View>
      </View>
      <View style={styles.cardProgress}>
        <TornavexProgressBar progress={progress} testID={`${testID}.progress`} />
      </View>
    </Pressable>
  );
}

export interface AchievementIconProps {
  /**
   * An empty string means there is no picture to load and selects the bundled mystery image at
   * once.
   */
  readonly imageUrl: string;
  readonly reached: boolean;
  readonly testID?: string;
}

/** The image at full strength once reached, faded under a padlock before. */
export function AchievementIcon({
  imageUrl,
  reached,
  testID = 'achievementIcon',
}: AchievementIconProps): ReactElement {
  // Height of the outer view, 0 until the first layout. The padlock is sized from it: a view 50
  // high gives 50 * 0.6 = 30, while the first render gives 0 and is raised to 1 by Math.max.
  const [height, setHeight] = useState(0);
  // Set by the image's onError; the render that follows swaps the source for the bundled picture.
  const [failed, setFailed] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // The mystery image is also the placeholder, so a failed load ends on the picture that was shown
  // while loading.
  const source = imageUrl === '' || failed ? mysteryImage : { uri: imageUrl };
  // The fading sits on the image alone, which leaves the padlock above it at its own strength. The
  // overlay ignores pointer events, so a tap on the padlock still reaches the button around it.
  return (
    <View onLayout={onLayout} style={styles.icon} testID={testID}>
      <Image
        contentFit="contain"
        onError={() => setFailed(true)}
        placeholder={mysteryImage}
        placeholderContentFit="contain"
        source={source}
        cachePolicy="disk"
        style={[styles.iconImage, !reached && styles.faded]}
        testID={`${testID}.image`}
      />
      {reached ? null : (
        <View pointerEvents="none" style={styles.padlock} testID={`${testID}.padlock`}>
          <PadlockIcon color="rgba(255, 255, 255, 0.7)" size={Math.max(height * 0.6, 1)} />
        </View>
      )}
    </View>
  );
}

export interface AchievementItemProps {
  readonly title: string;
  readonly imageUrl: string;
  /**
   * Passed on to AchievementIcon, and used here to fade the title and to report the cell as
   * selected to screen readers.
   */
  readonly reached: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A cell of the category grid: the picture over the title. */
export function AchievementItem({
  title,
  imageUrl,
  reached,
  onTap,
  testID = 'achievementItem',
}: AchievementItemProps): ReactElement {
  // A locked cell stays enabled and calls onTap like a reached one; it differs in looks and in the
  // selected state.
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="button"
      accessibilityState={{ disabled: false, selected: reached }}
      onPress={onTap}
      style={styles.item}
      testID={testID}
    >
      <View style={styles.itemIcon}>
        <AchievementIcon imageUrl={imageUrl} reached={reached} testID={`${testID}.icon`} />
      </View>
      <View style={styles.itemTitle}>
        <ShrinkToFitText
          fontSize={kItemTitleSize}
          minFontSize={kItemTitleMinSize}
          numberOfLines={2}
          style={[styles.itemTitleText, !reached && styles.faded]}
          testID={`${testID}.title`}
        >
          {title}
        </ShrinkToFitText>
      </View>
    </Pressable>
  );
}

/**
 * The flexible parts fill their parent, so the grid has to give a cell its height. In a cell 78
 * high, the title's margin takes 8 and the other 70 are split 5 to 2: 50 for the picture and 20
 * for the title.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: kCardBackground, borderRadius: 12, padding: 20 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  cardImage: { width: 80, height: 80 },
  cardTexts: { flex: 1 },
  cardTitle: { color: AppColors.text, fontSize: 18, fontWeight: '600' },
  cardSubtitle: { color: AppColors.secondaryText, fontSize: 14, marginTop: 4 },
  cardProgress: { marginTop: 16 },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: '100%', height: '100%' },
  faded: { opacity: 0.3 },
  padlock: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  item: { flex: 1 },
  itemIcon: { flex: 5 },
  itemTitle: { flex: 2, marginTop: 8 },
  itemTitleText: { color: AppColors.text, fontWeight: '600', textAlign: 'center' },
});
