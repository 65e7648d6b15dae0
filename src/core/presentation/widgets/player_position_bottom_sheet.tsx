/*
 * Lets the user pick one player position on a grid laid out like a pitch. The sheet holds the
 * choice in local state: a tap on a cell only moves the mark, and the confirm button hands the
 * choice to the caller and then closes with true. Closing through the surrounding sheet reports
 * false and leaves the selection callback out.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlayerPosition } from '#/core/domain/entities/player';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { CheckIcon } from '#/core/presentation/widgets/form/form_icons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AppColors } from '#/core/style/colors';

const kSelectedCellColor = '#262626';

/** The pitch, attack at the top; a cell of two positions stacks them. */
const kPitchRows: readonly (readonly (readonly PlayerPosition[])[])[] = [
  [[PlayerPosition.leftWing], [PlayerPosition.centralStriker], [PlayerPosition.rightWing]],
  [
    [PlayerPosition.leftMidfield],
    [PlayerPosition.offensiveMidfield, PlayerPosition.defensiveMidfield],
    [PlayerPosition.rightMidfield],
  ],
  [[PlayerPosition.leftDefense], [PlayerPosition.innerDefense], [PlayerPosition.rightDefense]],
  [[], [PlayerPosition.keeper], []],
];

/**
 * The component has no visibility prop: it asks to be closed through close, and whoever shows it
 * has to take it away.
 */
export interface PlayerPositionBottomSheetProps {
  /** The position marked at opening; the goalkeeper when absent. */
  readonly initialPosition?: PlayerPosition | null;
  /** Runs with the confirmed position, before the sheet closes. */
  readonly onPositionSelected: (position: PlayerPosition) => void;
  readonly title: string;
  readonly buttonText: string;
  /** Closes the sheet: true after a confirmed choice, false from the close icon. */
  readonly close: (confirmed: boolean) => void;
}

/** The position picker: a pitch of position cells and a confirm button. */
export function PlayerPositionBottomSheet({
  initialPosition,
  onPositionSelected,
  title,
  buttonText,
  close,
}: PlayerPositionBottomSheetProps): ReactElement {
  // The fallback replaces just null and undefined, so an unknown position stays selected although
  // no cell shows it, and confirming at once returns it. The initial position is read at mount; a
  // later change of the prop does not move the mark.
  const [selected, setSelected] = useState<PlayerPosition>(
    initialPosition ?? PlayerPosition.keeper,
  );
  // The empty outer cells of the last row still take a column each, which keeps TW in the middle.
  // Index keys suffice because the rows are constant. The mark is decided by strict equality, so
  // the initial position has to be the very PlayerPosition value of the grid, not a look-alike
  // with the same code.
  return (
    <TornavexBottomSheet close={() => close(false)} testID="positionSheet">
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {kPitchRows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((cell, cellIndex) => (
              <View key={cellIndex} style={styles.column}>
                {cell.map((position) => (
                  <PositionItem
                    key={position.member}
                    name={position.code}
                    isSelected={position === selected}
                    onTap={() => setSelected(position)}
                  />
                ))}
              </View>
            ))}
          </View>
        ))}
        <View style={styles.button}>
          <ActionButton
            text={buttonText}
            testID="positionSheet.confirm"
            onPressed={() => {
              // If this callback throws, close(true) is not reached.
              onPositionSelected(selected);
              close(true);
            }}
          />
        </View>
      </View>
    </TornavexBottomSheet>
  );
}

/**
 * The cell keeps no state: the sheet passes the mark down and gets the tap back, which is how a
 * new choice clears the old one.
 */
export interface PositionItemProps {
  /** The short code shown. */
  readonly name: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One cell of the pitch: lighter and ticked while selected. */
export function PositionItem({ name, isSelected, onTap }: PositionItemProps): ReactElement {
  // The code also forms the testIDs, so two positions with the same code would share them. The
  // tick is placed absolutely, so the centred code does not shift when it appears.
  return (
    <Pressable
      testID={`positionSheet.cell.${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.cell, { backgroundColor: isSelected ? kSelectedCellColor : AppColors.dialog }]}
    >
      <Text style={styles.code}>{name}</Text>
      {isSelected && (
        <View style={styles.check} testID={`positionSheet.cell.${name}.check`}>
          <CheckIcon size={16} color={AppColors.accent} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The three columns of a row share its width equally. In the second row OM and DM make the middle
 * column at least 48 + 8 + 48 = 104 high, while LM and RM stay at the top of theirs.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: {
    color: AppColors.white,
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 16,
    marginHorizontal: 52,
  },
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  column: { flex: 1, gap: 8 },
  cell: {
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  check: { position: 'absolute', top: 4, right: 4 },
  button: { marginTop: 16 },
});
