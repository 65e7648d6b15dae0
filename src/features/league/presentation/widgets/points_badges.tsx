/**
 * The parts a ranking row and the points details share: the points on the background of the
 * place (gold, silver, bronze) and the label of the broad position.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PositionBroad } from '#/core/domain/entities/player';
import { AppColors } from '#/core/style/colors';

/** The gradients of places 1 to 3, top to bottom. */
const kRankGradients: Readonly<Record<number, readonly [string, string]>> = {
  1: ['#F8FC22', '#FFCC2B'],
  2: [AppColors.white, '#666666'],
  3: ['#D48F02', '#DB9A01'],
};

const kPositionLabels: Readonly<Record<string, string>> = {
  GOALKEEPER: 'Torwart',
  DEFENDER: 'Abwehr',
  MIDFIELDER: 'Mittelfeld',
  FORWARD: 'Angriff',
};

/** "Torwart", "Abwehr", "Mittelfeld", "Angriff"; "unbekannt" for UNKNOWN or none. */
export function positionLabelText(position: PositionBroad | null): string {
  return (position !== null ? kPositionLabels[position.member] : undefined) ?? 'unbekannt';
}

/** The colour of the points: black on a medal, white with a broad position, grey without. */
export function pointsColor(rankingPosition: number, position: PositionBroad | null): string {
  if (kRankGradients[rankingPosition] !== undefined) return AppColors.black;
  return position !== null ? AppColors.white : AppColors.secondaryText;
}

export interface RankPointsBoxProps {
  readonly points: number;
  readonly rankingPosition: number;
  readonly positionBroad: PositionBroad | null;
  readonly fontSize: number;
  readonly paddingHorizontal: number;
  readonly testID: string;
}

/** The points, on the gradient of places 1 to 3 (none for other places). */
export function RankPointsBox({
  points,
  rankingPosition,
  positionBroad,
  fontSize,
  paddingHorizontal,
  testID,
}: RankPointsBoxProps): ReactElement {
  const gradient = kRankGradients[rankingPosition];
  const text = (
    <Text
      style={[styles.points, { fontSize, color: pointsColor(rankingPosition, positionBroad) }]}
      testID={`${testID}.value`}
    >
      {String(points)}
    </Text>
  );
  const box = [styles.box, { paddingHorizontal }];
  return gradient !== undefined ? (
    <LinearGradient colors={gradient} style={box} testID={`${testID}.rank${rankingPosition}`}>
      {text}
    </LinearGradient>
  ) : (
    <View style={box} testID={testID}>
      {text}
    </View>
  );
}

export interface PositionLabelProps {
  readonly positionBroad: PositionBroad | null;
  readonly fontSize: number;
  readonly bordered: boolean;
  readonly testID: string;
}

/** The broad position in a rounded box: white and upright when known, grey and italic if not. */
export function PositionLabel({
  positionBroad,
  fontSize,
  bordered,
  testID,
}: PositionLabelProps): ReactElement {
  const known = positionBroad !== null;
  return (
    <View
      style={[
        bordered ? styles.borderedLabel : styles.filledLabel,
        bordered && { borderColor: known ? AppColors.white : AppColors.secondaryText },
      ]}
      testID={testID}
    >
      <Text
        adjustsFontSizeToFit
        minimumFontScale={8 / fontSize}
        numberOfLines={1}
        style={[styles.label, { fontSize }, known ? styles.known : styles.unknown]}
      >
        {positionLabelText(positionBroad)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  points: { fontWeight: 'bold', textAlign: 'center' },
  borderedLabel: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 10 },
  filledLabel: {
    borderRadius: 12,
    backgroundColor: AppColors.surface,
    paddingHorizontal: 15,
    paddingVertical: 3,
  },
  label: { textAlign: 'center' },
  known: { color: AppColors.white, fontStyle: 'normal' },
  unknown: { color: AppColors.secondaryText, fontStyle: 'italic' },
});
