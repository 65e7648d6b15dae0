/**
 * The rows of the onboarding push settings: the own player, a row of what the user's type is
 * told about, and the teams and players followed. Each row keeps its own switch, on at first;
 * a toggle first tells the row's owner and then flips the row.
 */
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserType } from '#/core/domain/entities/user_type';
import { UserTypesChips } from '#/core/presentation/widgets/chips';
import { JerseyWidget } from '#/core/presentation/widgets/jersey_widget';
import { useTimedValue } from '#/core/presentation/widgets/plain_animations';
import { TeamCrestAvatar } from '#/core/presentation/widgets/team_crest_avatar';
import { AppColors } from '#/core/style/colors';
import { appIcons, Icon } from '#/core/style/icons';

import kPushDummy from '../../../../../assets/img/icons/push_dummy.webp';

const kTrackWidth = 48;
/**
 * The knob of 24 is centred in these 27, which leaves 1.5 above and below. With the hitSlop of 9
 * on each side the pressable height comes to 27 + 2 * 9 = 45.
 */
const kTrackHeight = 27;
const kKnob = 24;
/**
 * Horizontal gap between the knob and the track's end, used at both resting positions.
 */
const kInset = 3;
const kSlideMs = 100;
const kTrackOff = '#5A5A5A';
const kKnobIconOff = '#8A8A8A';

/**
 * The switch is controlled: it draws `value` and reports a press, but does not flip by itself.
 * `label` is not drawn; it is the name a screen reader announces.
 */
export interface CompactPushSwitchProps {
  readonly value: boolean;
  readonly onToggle: () => void;
  readonly label: string;
  readonly testID?: string;
}

/** A small switch without on/off text: violet when on, grey when off, a bell on the knob. */
export function CompactPushSwitch({
  value,
  onToggle,
  label,
  testID = 'pushSwitch',
}: CompactPushSwitchProps): ReactElement {
  // The knob's left edge rests at 3 when off and at 48 - 24 - 3 = 21 when on, so it travels 18.
  // Only this position is timed; the colours of track and bell change with the render.
  const knobX = useTimedValue(value ? kTrackWidth - kKnob - kInset : kInset, kSlideMs);
  const knobStyle = { transform: [{ translateX: knobX }] };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={onToggle}
      hitSlop={9}
      style={styles.switchBox}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: value ? AppColors.purple : kTrackOff }]}>
        <Animated.View style={[styles.knob, knobStyle]}>
          <Icon icon={appIcons.bell} size={14} color={value ? AppColors.purple : kKnobIconOff} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/** The row's own switch value, on at first; toggling tells `onToggle` first. */
function useRowSwitch(onToggle: () => void): readonly [boolean, () => void] {
  // The starting value is fixed here and the owner is not asked for it, so an owner that keeps its
  // own record has to start at on as well. The value lives as long as the mounted row: a row that
  // is unmounted and shown again is back at on.
  const [value, setValue] = useState(true);
  return [
    value,
    () => {
      // Carries no value, so the owner learns that the switch was toggled but not its new
      // position. Should this call throw, the line below is not reached and the switch stays where
      // it was.
      onToggle();
      // The updater form reads the latest value, so two toggles before the next render cancel out.
      // Negating the captured `value` would set the same result twice.
      setValue((current) => !current);
    },
  ];
}

/**
 * The common frame of the three exported rows: leading picture, texts, switch. They differ only in
 * what they pass in, so a change to the switch's behaviour here reaches them all.
 */
function PushRow({
  leading,
  children,
  label,
  onToggle,
  testID,
}: {
  readonly leading: ReactNode;
  readonly children: ReactNode;
  /**
   * Goes to the switch as its accessibility label; the visible texts come in as children.
   */
  readonly label: string;
  readonly onToggle: () => void;
  readonly testID: string;
}): ReactElement {
  // Called once per row, which is what makes the switches independent of each other.
  const [value, toggle] = useRowSwitch(onToggle);
  return (
    <View style={styles.row} testID={testID}>
      {leading}
      <View style={styles.texts}>{children}</View>
      <CompactPushSwitch
        value={value}
        onToggle={toggle}
        label={label}
        testID={`${testID}.switch`}
      />
    </View>
  );
}

export interface PushSettingsProfileItemProps {
  readonly name: string;
  /**
   * An empty string leaves the line out.
   */
  readonly position: string;
  readonly onToggle: () => void;
  readonly userTypes: readonly UserType[];
  readonly shirtNumber: string;
  readonly testID?: string;
}

/**
 * Puts the jersey with the shirt number in front and stacks name, position and user type chips as
 * the row's texts. The name is also the switch's label.
 */
export function PushSettingsProfileItem({
  name,
  position,
  onToggle,
  userTypes,
  shirtNumber,
  testID = 'pushSettings.profile',
}: PushSettingsProfileItemProps): ReactElement {
  return (
    <PushRow
      label={name}
      onToggle={onToggle}
      testID={testID}
      leading={
        <View style={styles.jersey}>
          <JerseyWidget number={shirtNumber} isTeamManager={false} fontSize={22} imageRadius={0} />
        </View>
      }
    >
      <Text style={styles.profileName}>{name}</Text>
      {position !== '' && <Text style={styles.subtitle}>{position}</Text>}
      <View style={styles.chips}>
        <UserTypesChips userTypes={userTypes} testID={`${testID}.types`} />
      </View>
    </PushRow>
  );
}

export interface PushSettingsListItemProps {
  readonly title: string;
  /**
   * An empty string leaves the line out, and the title then stands alone.
   */
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly onToggle: () => void;
  readonly testID?: string;
}

/**
 * The avatar's radius of 25 makes it 50 wide, like the jersey and the sample picture of the other
 * rows, so the texts begin at the same distance from the left.
 */
export function PushSettingsListItem({
  title,
  subtitle,
  imageUrl,
  onToggle,
  testID = 'pushSettings.item',
}: PushSettingsListItemProps): ReactElement {
  return (
    <PushRow
      label={title}
      onToggle={onToggle}
      testID={testID}
      leading={<TeamCrestAvatar imageUrl={imageUrl} radius={25} testID={`${testID}.image`} />}
    >
      <Text style={styles.title}>{title}</Text>
      {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
    </PushRow>
  );
}

export interface PushSettingsDummyListItemProps {
  readonly title: string;
  readonly topic: string;
  /**
   * Called on each toggle, as in the other rows; what follows from it is up to the caller.
   */
  readonly onToggle: () => void;
  readonly testID?: string;
}

/** What the user's type is told about; its switch only changes its own look. */
export function PushSettingsDummyListItem({
  title,
  topic,
  onToggle,
  testID = 'pushSettings.sample',
}: PushSettingsDummyListItemProps): ReactElement {
  // Here the small grey line comes first and the bold one second, the reverse of the list row. The
  // switch is labelled with `topic`, the bold line.
  return (
    <PushRow
      label={topic}
      onToggle={onToggle}
      testID={testID}
      leading={<Image source={kPushDummy} style={styles.dummy} contentFit="cover" />}
    >
      <Text style={styles.subtitle}>{title}</Text>
      <Text style={styles.title}>{topic}</Text>
    </PushRow>
  );
}

/**
 * The switch box is 56 wide and aligns the 48 wide track to its right, which leaves 8 free on the
 * left. `minHeight` keeps rows with a single text line at 66, while rows with more content can
 * grow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
    minHeight: 66,
  },
  texts: { flex: 1, marginHorizontal: 16, paddingVertical: 8 },
  jersey: { width: 50, height: 50 },
  profileName: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText, fontSize: 13 },
  chips: { marginTop: 8 },
  dummy: { width: 50, height: 50, borderRadius: 25 },
  switchBox: { width: 56, alignItems: 'flex-end', justifyContent: 'center' },
  track: {
    width: kTrackWidth,
    height: kTrackHeight,
    borderRadius: 20,
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    width: kKnob,
    height: kKnob,
    borderRadius: kKnob / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
