/**
 * The small statistics chips of the favourites' highlight rows: a label with a value, a graphic
 * with a text, and the row of the own team's league level, table position and points.
 */
import { Image, type ImageSource } from 'expo-image';
import type { FC, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { TeamStats } from '#/core/data/models/team_stats';
import type { Team } from '#/core/domain/entities/team';
import { AppColors } from '#/core/style/colors';
import type { IconComponent } from '#/core/style/icons';

const kChipColor = '#262626';
const kChipTextSize = 12;
const kGraphicSize = 11;

export interface MiniChipProps {
  readonly label: string;
  readonly value: string;
  readonly testID?: string;
}

/** A label in grey and a semi-bold value in a small dark chip; both wrap when narrow. */
export function MiniChip({ label, value, testID = 'miniChip' }: MiniChipProps): ReactElement {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text}>
        <Text style={styles.label}>{`${label} `}</Text>
        <Text style={styles.value}>{value}</Text>
      </Text>
    </View>
  );
}

/** At most one graphic of a `MiniIconChip`, drawn at size 11. */
export interface MiniIconChipGraphic {
  /** An SVG asset (imported as a component); drawn 11 by 11, before the image and the icon. */
  readonly svg?: FC<SvgProps>;
  /** An image asset, drawn 11 high; before the icon. */
  readonly image?: ImageSource | number;
  /** An icon, drawn in white. */
  readonly icon?: IconComponent;
}

export interface MiniIconChipProps extends MiniIconChipGraphic {
  readonly text: string;
  readonly textColor: string;
  readonly testID?: string;
}

/** A graphic and a semi-bold text in a chip as wide as its content; no gap without graphic. */
export function MiniIconChip({
  text,
  textColor,
  svg: Svg,
  image,
  icon: IconView,
  testID = 'miniIconChip',
}: MiniIconChipProps): ReactElement {
  const graphic =
    Svg !== undefined ? (
      <Svg height={kGraphicSize} testID={`${testID}.svg`} width={kGraphicSize} />
    ) : image !== undefined ? (
      <Image contentFit="contain" source={image} style={styles.image} testID={`${testID}.image`} />
    ) : IconView !== undefined ? (
      <IconView color={AppColors.white} size={kGraphicSize} testID={`${testID}.icon`} />
    ) : null;
  return (
    <View style={[styles.chip, styles.iconChip]} testID={testID}>
      {graphic}
      {graphic !== null && <View style={styles.gap} testID={`${testID}.gap`} />}
      <Text style={[styles.value, styles.text, { color: textColor }]}>{text}</Text>
    </View>
  );
}

export interface FavoriteTeamStatsProps {
  readonly team: Team;
  readonly stats: TeamStats | null;
  readonly testID?: string;
}

/** "Ligalevel", "Platz" and "Punkte" of a team, each only when known. */
export function FavoriteTeamStats({
  team,
  stats,
  testID = 'favoriteTeamStats',
}: FavoriteTeamStatsProps): ReactElement {
  const level = team.league?.level ?? null;
  const position = stats?.tablePosition ?? null;
  const points = stats?.matches?.points ?? null;
  return (
    <View style={styles.row} testID={testID}>
      {level !== null && (
        <MiniChip label="Ligalevel" testID={`${testID}.chip`} value={String(level)} />
      )}
      {position !== null && (
        <MiniChip label="Platz" testID={`${testID}.chip`} value={String(position)} />
      )}
      {points !== null && (
        <MiniChip label="Punkte" testID={`${testID}.chip`} value={String(points)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: kChipColor,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexShrink: 1,
  },
  iconChip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { fontSize: kChipTextSize },
  label: { color: AppColors.secondaryText },
  value: { color: AppColors.white, fontWeight: '600' },
  image: { height: kGraphicSize, width: kGraphicSize },
  gap: { width: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
