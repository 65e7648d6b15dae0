/*
 * Shows the chosen broad position in a box that unfolds into a list of the possible ones. Only the
 * open state lives here; the chosen value belongs to the caller. A choice goes out through
 * `onChanged` and becomes visible once the caller passes it back as `value`.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PositionBroad } from '#/core/domain/entities/player';
import { ChevronDownIcon } from '#/core/presentation/widgets/form/form_icons';
import { AppColors } from '#/core/style/colors';

export interface TornavexPositionBroadFieldProps {
  readonly label: string;
  /**
   * Null means that nothing is chosen yet and shows the hint, unlike `UNKNOWN`, which is an entry
   * with a name of its own. An entry counts as selected by identity, so pass one of the objects in
   * `PositionBroad.values`, not a lookalike.
   */
  readonly value: PositionBroad | null;
  readonly onChanged: (position: PositionBroad) => void;
  readonly testID?: string;
}

/**
 * A drop-down of the broad positions under a bold label. The entries open in place below the
 * box, so the same view works on the phones and the web build.
 */
export function TornavexPositionBroadField({
  label,
  value,
  onChanged,
  testID = 'positionBroadField',
}: TornavexPositionBroadFieldProps): ReactElement {
  // Changed in two places: a press on the box toggles it, and a choice closes it.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      <View style={styles.box}>
        <Pressable
          testID={testID}
          accessibilityRole="combobox"
          accessibilityLabel={label}
          accessibilityValue={{ text: value?.name ?? '' }}
          accessibilityState={{ expanded: isOpen }}
          onPress={() => setIsOpen((open) => !open)}
          style={styles.selected}
        >
          <Text style={value === null ? styles.hint : styles.text}>
            {value?.name ?? 'Position auswählen'}
          </Text>
          <ChevronDownIcon color={AppColors.secondaryText} size={20} />
        </Pressable>
        {isOpen &&
          PositionBroad.values.map((position) => (
            <Pressable
              key={position.member}
              testID={`${testID}.option.${position.member}`}
              accessibilityRole="menuitem"
              accessibilityLabel={position.name}
              accessibilityState={{ selected: position === value }}
              onPress={() => {
                // The list closes with any choice. Choosing the entry that is already selected
                // reports it again, so `onChanged` must cope with an unchanged value.
                setIsOpen(false);
                onChanged(position);
              }}
              style={styles.option}
            >
              <Text style={styles.text}>{position.name}</Text>
            </Pressable>
          ))}
      </View>
    </View>
  );
}

/**
 * The entries are laid out inside the box, so opening makes it grow and moves the content below.
 * With five entries its height goes from at least 56 (48 plus twice 4 padding) to at least 276 (5
 * times 44 more).
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { color: AppColors.white, fontWeight: '700' },
  gap: { height: 12 },
  box: {
    backgroundColor: AppColors.dialog,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  selected: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  option: { minHeight: 44, justifyContent: 'center' },
  hint: { color: AppColors.secondaryText, fontSize: 16 },
  text: { color: AppColors.white, fontSize: 16 },
});
