/*
 * Draws two stateless building blocks: a rounded surface whose colour and padding come from the
 * caller, and a checkbox row. The row shows the `value` it is given and reports the opposite on a
 * tap, so it changes its look only when the parent passes the new value back.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';

export interface TornavexCardProps {
  readonly children: ReactNode;
  readonly backgroundColor: string;
  readonly padding: number;
  readonly testID?: string;
}

/** A flat rounded surface around its child. */
export function TornavexCard({
  children,
  backgroundColor,
  padding,
  testID,
}: TornavexCardProps): ReactElement {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor, padding }]}>
      {children}
    </View>
  );
}

export interface TornavexCheckboxListTileProps {
  /**
   * Used twice: as the visible text and as the name screen readers announce for the whole row.
   */
  readonly label: string;
  readonly value: boolean;
  /**
   * Receives the wanted new state, not the current one: a tap on a ticked row reports false.
   */
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}

/** A row with a leading purple checkbox and a grey label; a tap anywhere toggles it. */
export function TornavexCheckboxListTile({
  label,
  value,
  onChanged,
  testID = 'checkboxTile',
}: TornavexCheckboxListTileProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={styles.tile}
    >
      <View style={[styles.box, value ? styles.boxTicked : styles.boxEmpty]}>
        {value && (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M4 12l5 5L20 6" stroke={AppColors.white} strokeWidth={3} fill="none" />
          </Svg>
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The empty box draws its border inside its 18 by 18, so ticking doesn't shift the label.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 16 },
  box: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: AppColors.purple },
  boxEmpty: { borderWidth: 2, borderColor: AppColors.secondaryText },
  label: { flex: 1, color: AppColors.secondaryText, fontSize: 14 },
});
