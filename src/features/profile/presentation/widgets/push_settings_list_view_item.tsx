/**
 * A row of the push settings: a round picture (or a fallback icon), the title over an optional
 * subtitle, and our own switch, whose knob carries a bell and slides over 200 ms. A tap on the
 * switch calls `onToggle`; the row's owner decides the new position.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { BellIcon } from '#/core/presentation/widgets/kit_icons';
import { AppColors } from '#/core/style/colors';

const kTrackWidth = 48;
const kTrackHeight = 27;
const kKnobSize = 24;
/**
 * The gap that centres the knob in the track's height: (27 - 24) / 2 = 1.5. It is also the track's
 * padding, so it applies at the left and right ends as well.
 */
const kKnobInset = (kTrackHeight - kKnobSize) / 2;
const kSlideMs = 200;
const kOffTrackColor = '#5A5A5A';

export interface PushSwitchProps {
  /**
   * The switch keeps no on/off state of its own: if the owner ignores `onToggle`, the position
   * stays as it was.
   */
  readonly isOn: boolean;
  readonly onToggle: () => void;
  readonly label: string;
  readonly testID: string;
}

export function PushSwitch({ isOn, onToggle, label, testID }: PushSwitchProps): ReactElement {
  // Created once, by the lazy initialiser, and kept across renders. It starts at the current
  // position, so a switch that is on from the beginning does not slide in. The setter is left out
  // because the value is animated, never replaced.
  const [position] = useState(() => new Animated.Value(isOn ? 1 : 0));
  // Runs whenever `isOn` changes, whether through a tap or from outside, and moves the knob to the
  // matching end.
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: isOn ? 1 : 0,
      duration: kSlideMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    // Ends a slide still running when `isOn` flips again or the switch is removed. The value stays
    // where it was stopped, so the next slide starts from there without a jump.
    return () => slide.stop();
  }, [isOn, position]);
  // The track and bell colours switch at once with `isOn`; just the knob is animated. It travels
  // 48 - 24 - 2 * 1.5 = 21, which keeps the same gap of 1.5 at both ends.
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="switch"
      aria-checked={isOn}
      onPress={onToggle}
      style={styles.switchBox}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: isOn ? AppColors.purple : kOffTrackColor }]}>
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, kTrackWidth - kKnobSize - 2 * kKnobInset],
                  }),
                },
              ],
            },
          ]}
        >
          <BellIcon
            color={isOn ? AppColors.purple : AppColors.secondaryText}
            filled={isOn}
            size={14}
          />
        </Animated.View>
      </View>
    </Pressable>
  );
}

export interface PushSettingsListViewItemProps {
  /**
   * Doubles as the accessibility label of the switch, so it should make sense when read on its
   * own.
   */
  readonly title: string;
  /** Empty: no subtitle line. */
  readonly subtitle: string;
  /**
   * May be null or missing; it goes on to the avatar together with `fallback`, and the avatar
   * chooses between them.
   */
  readonly imageUrl?: string | null;
  readonly isOn: boolean;
  readonly onToggle: () => void;
  /** Shown without a picture. */
  readonly fallback?: ReactNode;
  readonly testID: string;
}

/**
 * Passes `isOn` and `onToggle` through to `PushSwitch` unchanged. The row itself does not react to
 * taps, just the switch at its end.
 */
export function PushSettingsListViewItem({
  title,
  subtitle,
  imageUrl,
  isOn,
  onToggle,
  fallback,
  testID,
}: PushSettingsListViewItemProps): ReactElement {
  return (
    <View style={styles.tile} testID={testID}>
      <CustomCircleAvatar
        fallback={fallback}
        imageUrl={imageUrl}
        radius={20}
        testID={`${testID}.avatar`}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <PushSwitch isOn={isOn} label={title} onToggle={onToggle} testID={`${testID}.switch`} />
    </View>
  );
}

/**
 * `switchBox` is larger than the track (56 by 44 against 48 by 27), so taps slightly beside the
 * switch count too. The sizes of track and knob come from the constants that the slide distance is
 * computed from; fixed numbers here would let the knob stop in the wrong place.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 3,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: AppColors.background,
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText, fontSize: 13, marginTop: 2 },
  switchBox: { width: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: kTrackWidth,
    height: kTrackHeight,
    borderRadius: kTrackHeight / 2,
    padding: kKnobInset,
  },
  knob: {
    width: kKnobSize,
    height: kKnobSize,
    borderRadius: kKnobSize / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
