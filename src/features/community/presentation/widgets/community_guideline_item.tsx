/** One community guideline of the guideline sheet, with its tick. */
import type { ComponentType, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { CheckIcon } from '#/core/presentation/widgets/form/form_icons';
import { AppColors } from '#/core/style/colors';

/**
 * The item keeps no state of its own: the parent holds the tick and passes it back in after onTap.
 */
export interface CommunityGuidelineItemProps {
  /**
   * Renamed to a capitalised name when the props are unpacked, because JSX reads a lower-case tag
   * as a built-in element and not as a component.
   */
  readonly icon: ComponentType<SvgProps>;
  readonly title: string;
  readonly text: string;
  readonly ticked: boolean;
  readonly onTap: () => void;
  /**
   * Set on the row itself and used as the base for the tick's id, which ends in .ticked or
   * .unticked.
   */
  readonly testID: string;
}

/** One guideline: the icon, title over text, and its tick; a tap anywhere toggles it. */
export function CommunityGuidelineItem({
  icon: GuidelineIcon,
  title,
  text,
  ticked,
  onTap,
  testID,
}: CommunityGuidelineItemProps): ReactElement {
  // The whole row is one checkbox for screen readers, labelled by its title. The two tick views
  // differ in their test id, so a test can tell the state without looking at styles.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: ticked }}
      onPress={onTap}
      style={styles.item}
      testID={testID}
    >
      <View style={styles.iconBox}>
        <GuidelineIcon width={16} height={16} color={AppColors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      {ticked ? (
        <View style={[styles.tick, styles.ticked]} testID={`${testID}.ticked`}>
          <CheckIcon size={14} color={AppColors.black} />
        </View>
      ) : (
        <View style={[styles.tick, styles.unticked]} testID={`${testID}.unticked`} />
      )}
    </Pressable>
  );
}

/**
 * Shared by width, height and radius: half of 20 gives a radius of 10 and so a full circle.
 */
const kTickSize = 20;

/**
 * The texts take the width left between icon and tick, so long guidelines wrap.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  iconBox: { borderRadius: 14, backgroundColor: AppColors.surface, padding: 20 },
  texts: { flex: 1, marginLeft: 13, marginRight: 12 },
  title: { color: AppColors.text, fontSize: 15, fontWeight: '600' },
  text: { color: AppColors.secondaryText, fontSize: 13, marginTop: 2 },
  tick: {
    width: kTickSize,
    height: kTickSize,
    borderRadius: kTickSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.accent },
  unticked: { borderWidth: 1, borderColor: AppColors.secondaryText },
});
