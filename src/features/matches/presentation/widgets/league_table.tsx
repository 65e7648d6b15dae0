/**
 * The standings: a header row and one row per position in the backend's order. Every cell of
 * a row opens the row's team; a row without team shows an empty label and is not tappable.
 */
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeagueTablePosition } from '#/core/domain/entities/league_table_position';
import type { Team } from '#/core/domain/entities/team';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';
import { kDividerColor } from '#/core/style/constants';
import { LeaguePositionChangeIndicator } from '#/features/matches/presentation/widgets/league_position_change_indicator';

/** Shares of the width of the five columns: team, SP, TV, TD, P. */
const kColumnFlex = [6.5, 1, 1.25, 1, 1] as const;
/**
 * The lower limit handed to the shrinking texts, which start at 15.
 */
const kMinTextSize = 12;
/**
 * Avatars are twice this, 40 points across, the same as the height of the marker bar beside them.
 */
const kAvatarRadius = 20;
/** Grey 900, under a team image. */
const kAvatarBackground = '#212121';
/**
 * These belong to columns 1 to 4, as the team column has no title. They also serve as React keys,
 * so they must differ from one another.
 */
const kHeaders = ['SP', 'TV', 'TD', 'P'] as const;

export interface LeagueTableProps {
  readonly positions: readonly LeagueTablePosition[];
  readonly onTeamTap: (teamId: number) => void;
  /** The signed-in user's team, marked in yellow; none marks no row. */
  readonly userTeamId: number | null;
  readonly testID?: string;
}

/**
 * A null and an empty image URL both lead to the letter on a white disc. An empty name gives an
 * empty string from `slice`, and without a team the disc stays blank.
 */
function TeamAvatar({ team }: { readonly team: Team | null }): ReactElement {
  if (team?.imageUrl) {
    return (
      <View style={[styles.avatar, { backgroundColor: kAvatarBackground }]}>
        <Image
          source={{ uri: team.imageUrl }}
          style={styles.avatarImage}
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  return (
    <View style={[styles.avatar, { backgroundColor: AppColors.white }]}>
      <Text style={styles.avatarLetter}>{team ? team.name.slice(0, 1) : ''}</Text>
    </View>
  );
}

/**
 * Only an empty short name falls back to the full name, so "Nordheim II" wins over "SV Nordheim
 * 1920 II".
 */
function teamLabel(team: Team | null): string {
  if (!team) return '';
  return team.nameShort !== '' ? team.nameShort : team.name;
}

/** "34:12"; empty when neither count is known. */
function goalsText(position: LeagueTablePosition): string {
  if (position.goalsScored === null && position.goalsConceded === null) return '';
  // One known count still shows its side: 34 and null give "34:". `??` keeps a real 0, so a team
  // without any goals reads "0:0".
  return `${position.goalsScored ?? ''}:${position.goalsConceded ?? ''}`;
}

/**
 * Null leaves the cell blank, whereas 0 is written as "0".
 */
const numberText = (value: number | null) => (value === null ? '' : String(value));

/**
 * A row is told whether it is the user's own instead of getting the user's team id. When that id
 * changes, the flag flips just for the rows concerned and the others can keep their last render.
 */
interface RowProps {
  readonly position: LeagueTablePosition;
  readonly isOwnTeam: boolean;
  readonly onTeamTap: (teamId: number) => void;
  readonly testID: string;
}

/**
 * `memo` compares the props shallowly, so a row is skipped only while `position` and `onTeamTap`
 * keep their identity; a caller that passes a new function on each render loses the benefit.
 */
const LeagueTableRow = memo(function LeagueTableRow({
  position,
  isOwnTeam,
  onTeamTap,
  testID,
}: RowProps): ReactElement {
  // Null here means that there is no team, and it switches off press, role and label in all cells
  // of the row.
  const teamId = position.team?.id ?? null;
  const label = teamLabel(position.team);
  // Builds one pressable column. `column` has to match the place in `kColumnFlex`, or the cell
  // would not line up with its header; `name` ends the test ID and is the key. The cells stretch
  // to the full row height, so a tap above or below a number still counts.
  const cell = (column: number, name: string, content: ReactElement) => (
    <Pressable
      key={name}
      testID={`${testID}.${name}`}
      style={[styles.cell, { flex: kColumnFlex[column] }]}
      disabled={teamId === null}
      accessibilityRole={teamId === null ? undefined : 'button'}
      accessibilityLabel={teamId === null ? undefined : label}
      onPress={teamId === null ? undefined : () => onTeamTap(teamId)}
    >
      {content}
    </Pressable>
  );
  const number = (text: string) => (
    <ShrinkToFitText fontSize={15} minFontSize={kMinTextSize} style={styles.numberText}>
      {text}
    </ShrinkToFitText>
  );
  // The badge is a sibling of the avatar inside `avatarBox` and not its child: the avatar clips
  // its content to a circle and would cut off a badge in its corner.
  return (
    <View style={styles.row} testID={testID}>
      {cell(
        0,
        'team',
        <View style={styles.teamCell}>
          <View
            testID={`${testID}.marker${isOwnTeam ? '.own' : ''}`}
            style={[styles.marker, isOwnTeam && styles.markerOwn]}
          />
          <Text style={styles.position}>{numberText(position.position)}</Text>
          <View style={styles.avatarBox}>
            <TeamAvatar team={position.team} />
            <View style={styles.badge}>
              <LeaguePositionChangeIndicator
                positionChange={position.positionChange}
                testID={`${testID}.change`}
              />
            </View>
          </View>
          <View style={styles.label}>
            <ShrinkToFitText fontSize={15} minFontSize={kMinTextSize} style={styles.labelText}>
              {label}
            </ShrinkToFitText>
          </View>
        </View>,
      )}
      {cell(1, 'played', number(numberText(position.matchesPlayed)))}
      {cell(2, 'goals', number(goalsText(position)))}
      {cell(3, 'difference', number(numberText(position.goalsDifference)))}
      {cell(4, 'points', number(numberText(position.points)))}
    </View>
  );
});

/**
 * Repeats the five column widths so that the line follows the grid. In the team column it starts
 * 78 points in, just below the label text: 3 cell padding, 2 marker, 5 + 15 position, 5 + 40
 * avatar and 8 label margin. A change to one of these widths has to be carried over to
 * `firstDividerCell`.
 */
function DividerRow(): ReactElement {
  return (
    <View style={styles.dividerRow} testID="leagueTable.divider">
      {kColumnFlex.map((flex, column) => (
        <View key={column} style={[{ flex }, column === 0 && styles.firstDividerCell]}>
          <View style={styles.dividerLine} />
        </View>
      ))}
    </View>
  );
}

/** The table view; it keeps no state and reads nothing besides its props. */
export function LeagueTable({
  positions,
  onTeamTap,
  userTeamId,
  testID = 'leagueTable',
}: LeagueTableProps): ReactElement {
  // The shares add up to 10.75, so the team column takes 6.5 / 10.75, about 60 % of the width. An
  // empty view holds its place in the header row, and titles read their share at `i + 1` to skip
  // it. Row keys include the index, which keeps them unique for rows without team or with a
  // repeated one; a team that changes place is therefore mounted anew.
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.row}>
        <View style={{ flex: kColumnFlex[0] }} />
        {kHeaders.map((header, i) => (
          <View key={header} style={[styles.headerCell, { flex: kColumnFlex[i + 1] }]}>
            <ShrinkToFitText fontSize={15} minFontSize={kMinTextSize} style={styles.headerText}>
              {header}
            </ShrinkToFitText>
          </View>
        ))}
      </View>
      {positions.map((position, index) => (
        <View key={`${position.team?.id ?? 'row'}-${index}`}>
          <LeagueTableRow
            position={position}
            isOwnTeam={
              userTeamId !== null && position.team !== null && position.team.id === userTeamId
            }
            onTeamTap={onTeamTap}
            testID={`${testID}.row.${index}`}
          />
          {index < positions.length - 1 && <DividerRow />}
        </View>
      ))}
      <View style={styles.bottomSpace} />
    </View>
  );
}

/**
 * `row` is shared by the header and the table rows, so both lay out their columns alike.
 */
const styles = StyleSheet.create({
  table: { paddingHorizontal: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  headerCell: { paddingTop: 20, paddingHorizontal: 8, paddingBottom: 8, alignItems: 'center' },
  headerText: { color: AppColors.white, fontWeight: '500', textAlign: 'center' },
  cell: { alignSelf: 'stretch', justifyContent: 'center' },
  teamCell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
    paddingVertical: 10,
  },
  marker: { width: 2, height: 40, backgroundColor: AppColors.transparent },
  markerOwn: { backgroundColor: AppColors.accent },
  position: {
    width: 15,
    marginLeft: 5,
    color: AppColors.white,
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
  },
  avatarBox: { marginLeft: 5, width: kAvatarRadius * 2, height: kAvatarRadius * 2 },
  avatar: {
    width: kAvatarRadius * 2,
    height: kAvatarRadius * 2,
    borderRadius: kAvatarRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: kAvatarRadius * 2, height: kAvatarRadius * 2 },
  avatarLetter: { fontSize: 25, color: AppColors.black },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  label: { flex: 1, marginLeft: 8 },
  labelText: { color: AppColors.white, fontWeight: '600', textAlign: 'left' },
  numberText: { color: AppColors.secondaryText, fontWeight: '400', textAlign: 'center' },
  dividerRow: { flexDirection: 'row' },
  firstDividerCell: { paddingLeft: 78 },
  dividerLine: { height: 1, backgroundColor: kDividerColor },
  bottomSpace: { height: 40 },
});
