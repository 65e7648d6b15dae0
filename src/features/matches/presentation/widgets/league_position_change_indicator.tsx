/*
 * Draws the small round badge for a team's change of place in the standings. The change value
 * decides three things together: the fill, the symbol on it and the suffix of the test ID. A null
 * value gives a plain white disc without symbol.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LeaguePositionChange } from '#/core/domain/entities/league_table_position';
import { AppColors } from '#/core/style/colors';

const kUpFill = '#4CAF50';
const kDownFill = '#F44336';
/** Grey 100 at 50 %. */
const kUnchangedFill = 'rgba(245, 245, 245, 0.5)';

/** A filled drop-down triangle, 20 × 20, pointing up or down. */
function Arrow({ up }: { readonly up: boolean }): ReactElement {
  // In the 24 unit box the upward path runs from (7,14) to its tip at (12,9) and on to (17,14);
  // the downward one has its tip at (12,15).
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={AppColors.white} />
    </Svg>
  );
}

export interface LeaguePositionChangeIndicatorProps {
  readonly positionChange: LeaguePositionChange | null;
  readonly testID?: string;
}

/** The round badge telling whether a team moved up, down or stayed. */
export function LeaguePositionChangeIndicator({
  positionChange,
  testID,
}: LeaguePositionChangeIndicatorProps): ReactElement {
  // "leagueTable.row.0.change" becomes "leagueTable.row.0.change.up", and null ends in ".none".
  const kind = positionChange?.member ?? 'none';
  const fill =
    positionChange === LeaguePositionChange.up
      ? kUpFill
      : positionChange === LeaguePositionChange.down
        ? kDownFill
        : positionChange === LeaguePositionChange.unchanged
          ? kUnchangedFill
          : AppColors.white;
  // Without a `testID` the view gets none, rather than a bare suffix.
  return (
    <View testID={testID && `${testID}.${kind}`} style={[styles.badge, { backgroundColor: fill }]}>
      {positionChange === LeaguePositionChange.up && <Arrow up />}
      {positionChange === LeaguePositionChange.down && <Arrow up={false} />}
      {positionChange === LeaguePositionChange.unchanged && (
        <Svg width={10} height={10} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={9} stroke={AppColors.black} strokeWidth={3} fill="none" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
