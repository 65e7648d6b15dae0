/*
 * Lets the user choose an hour and a minute on two wheels and reports the result only when a
 * button is pressed. The choice is held in local state, seeded from the given time or the clock,
 * and each wheel replaces just its own half. Saving reports the selection, removing reports null
 * and cancelling reports nothing; all three then close the sheet.
 */
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '#/core/style/colors';
import { kModalSheetColor } from '#/core/style/constants';
import { now } from '#/core/utils/clock';
import { TimeOfDay } from '#/core/utils/time_of_day';

/**
 * Pads to two digits: 5 becomes "05", while 14 stays "14".
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * The value equals its position, counted from 0, so a count of 24 gives 0 to 23 with the labels
 * "00" to "23" and no entry for 24.
 */
const wheelItems = (count: number): PickerItem<number>[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: pad(value) }));
/**
 * Built once when the module loads, so the wheels receive the same arrays on every redraw.
 */
const kHours = wheelItems(24);
const kMinutes = wheelItems(60);

export interface TimeOfDayPickerBottomSheetProps {
  /** The saved time, or null when the time was removed. */
  readonly onChanged: (time: TimeOfDay | null) => void;
  /** The time already set; the wheel starts at the current time without one. */
  readonly initialTime?: TimeOfDay | null;
  readonly title: string;
  /** Closes the sheet. */
  readonly close: () => void;
}

/** A 24-hour wheel of hours and minutes with "Speichern" and "Entfernen" or "Abbrechen". */
export function TimeOfDayPickerBottomSheet({
  onChanged,
  initialTime,
  title,
  close,
}: TimeOfDayPickerBottomSheetProps): ReactElement {
  // The initialiser runs on the first render only. After that the wheels own the value: neither a
  // new initialTime nor the passing of time moves them, so showing another time takes a freshly
  // mounted sheet. The state always holds a complete time, which lets "Speichern" work before any
  // wheel has been turned.
  const [selected, setSelected] = useState(() => {
    // The loose comparison treats null and undefined alike, as no time set.
    if (initialTime != null) return initialTime;
    const current = now();
    return new TimeOfDay({ hour: current.getHours(), minute: current.getMinutes() });
  });
  // Taken from the prop, not from the selection, so turning the wheels never changes "Abbrechen"
  // into "Entfernen".
  const hasInitialTime = initialTime != null;

  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet}>
      <View style={styles.header}>
        <SheetButton
          text={hasInitialTime ? 'Entfernen' : 'Abbrechen'}
          onPress={() => {
            // Null means that the time was removed. When none was set there is nothing to remove,
            // and the sheet just closes.
            if (hasInitialTime) onChanged(null);
            close();
          }}
        />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <SheetButton
          text="Speichern"
          onPress={() => {
            // The selection is handed over before closing, so the owner has the new time by the
            // time it takes the sheet away.
            onChanged(selected);
            close();
          }}
        />
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          testID="timeSheet.hours"
          data={kHours}
          value={selected.hour}
          onValueChanged={({ item }) => setSelected((time) => time.copyWith({ hour: item.value }))}
          itemTextStyle={styles.wheelText}
          width={80}
        />
        <Text style={styles.wheelText}>:</Text>
        <WheelPicker
          testID="timeSheet.minutes"
          data={kMinutes}
          value={selected.minute}
          onValueChanged={({ item }) =>
            setSelected((time) => time.copyWith({ minute: item.value }))
          }
          itemTextStyle={styles.wheelText}
          width={80}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The text doubles as the accessible name, by which the tests find the buttons. A label too long
 * for one line is cut off rather than wrapped.
 */
function SheetButton({ text, onPress }: { text: string; onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Both buttons share a minimum width of 80, which keeps the title centred as long as their labels
 * fit into it. The title may shrink, so a long one wraps between the buttons instead of pushing
 * them out.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: kModalSheetColor },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.white, fontSize: 22, flexShrink: 1, textAlign: 'center' },
  button: { minHeight: 44, minWidth: 80, justifyContent: 'center' },
  buttonText: { color: AppColors.accent, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  wheels: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  wheelText: { color: AppColors.white, fontSize: 20 },
});
