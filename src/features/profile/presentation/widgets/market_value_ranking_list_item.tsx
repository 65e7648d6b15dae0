/**
 * One row of the market-value ranking: the trend, the place, the team's picture, the name with
 * team and league, and the market value. The whole row takes taps.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Player, RankingDirection } from '#/core/domain/entities/player';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { formatMoneyValue } from '#/core/presentation/widgets/number_formatting';
import { PlayerNameText } from '#/core/presentation/widgets/player_name_text';
import { AppColors } from '#/core/style/colors';
import { appIcons, Icon } from '#/core/style/icons';
import { ChevronUpIcon, MinusIcon } from '#/features/profile/presentation/widgets/profile_icons';

/**
 * Lays out one ranking row from a Player, filling gaps in the data with fallbacks so that the row
 * keeps its shape. The trend and the place sit in boxes of fixed width, and the name column takes
 * the space that is left before the market value. The row holds no state: the caller passes the
 * player and decides in onTap what a tap does. The trend size below is shared by the icons and
 * their box.
 */
const kTrendSize = 25;
const kGreen = '#4CAF50';
const kRed = '#F44336';

/** The team's short name and the league's label, joined by " - " when both are there. */
export function teamLeagueLabel(player: Player): string {
  // A missing team, short name or league label becomes an empty string, so the joining below has
  // just one kind of gap to handle.
  const team = player.team;
  const short = team?.nameShort ?? '';
  const league = team?.league?.nameRelayLabel ?? '';
  // With short name "ABC" and league "Kreisliga" the label is "ABC - Kreisliga". If one is empty
  // the other stands alone without the dash, and with both empty the result is "".
  if (league === '') return short;
  return short === '' ? league : `${short} - ${league}`;
}

/**
 * Maps the direction to an icon and its colour. The box is rendered even without an icon, so rows
 * with no known trend stay aligned with the others.
 */
function TrendIcon({
  direction,
  testID,
}: {
  readonly direction: RankingDirection | null;
  readonly testID: string;
}): ReactElement {
  const icon =
    direction === RankingDirection.UP ? (
      <ChevronUpIcon size={kTrendSize} color={kGreen} />
    ) : direction === RankingDirection.DOWN ? (
      <Icon icon={appIcons.chevronDown} size={kTrendSize} color={kRed} />
    ) : direction === RankingDirection.UNCHANGED ? (
      <MinusIcon size={kTrendSize} color={AppColors.white} />
    ) : null;
  // Without an icon the box has no testID, so a test can tell a missing trend by the absence of
  // the id.
  return (
    <View
      style={styles.trend}
      testID={icon === null ? undefined : `${testID}.trend.${direction?.member}`}
    >
      {icon}
    </View>
  );
}

export interface MarketValueRankingListItemProps {
  readonly player: Player;
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * Memo helps only while the caller passes the same onTap function and player object. A new arrow
 * function on each render would make every row render again.
 */
export const MarketValueRankingListItem = memo(function MarketValueRankingListItem({
  player,
  onTap,
  testID = 'marketValueRankingListItem',
}: MarketValueRankingListItemProps): ReactElement {
  // A player without a position gets "0.", not an empty place. The same string is shown and read
  // out in the accessibility label.
  const place = `${player.rankingPosition ?? 0}.`;
  // The label joins place and names, as in "3. Max Muster"; trim removes the blanks that missing
  // names leave at its end.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${place} ${player.firstName ?? ''} ${player.lastName ?? ''}`.trim()}
      onPress={onTap}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.placeGroup}>
        <TrendIcon direction={player.rankingDirection} testID={testID} />
        <View style={styles.placeBox} testID={`${testID}.placeBox`}>
          <Text style={styles.place} testID={`${testID}.place`}>
            {place}
          </Text>
        </View>
      </View>
      <CustomCircleAvatar
        radius={22}
        imageUrl={player.team?.imageUrl ?? null}
        fallback={
          <View style={styles.person}>
            <Icon icon={appIcons.person} size={30} color={AppColors.secondaryText} />
          </View>
        }
        testID={`${testID}.avatar`}
      />
      <View style={styles.middle}>
        <PlayerNameText
          firstName={player.firstName ?? ''}
          lastName={player.lastName ?? ''}
          maxLength={18}
          style={styles.name}
          testID={`${testID}.name`}
        />
        <Text
          adjustsFontSizeToFit
          ellipsizeMode="tail"
          minimumFontScale={12 / 13}
          numberOfLines={2}
          style={styles.label}
          testID={`${testID}.label`}
        >
          {teamLeagueLabel(player)}
        </Text>
      </View>
      <Text style={styles.value} testID={`${testID}.value`}>
        {formatMoneyValue(player.marketValue)}
      </Text>
    </Pressable>
  );
});

/**
 * The fallback box of 44 is twice the avatar radius of 22. Places are right-aligned in 40 points,
 * so their dots line up between "9." and "10.". The label's font of 13 may shrink to 12, which is
 * where the scale 12 / 13 comes from.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeGroup: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  trend: { width: kTrendSize, height: kTrendSize },
  placeBox: { width: 40, alignItems: 'flex-end' },
  place: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  person: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 3 },
  name: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  label: { color: AppColors.secondaryText, fontSize: 13 },
  value: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
