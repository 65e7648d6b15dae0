/**
 * The rows of the team manager's squad list: `TeamManagerPlayerCard.player` for a squad player
 * (shirt, name, team and broad position, a pencil) and `TeamManagerPlayerCard.add` for the row
 * that adds a player.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Player } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { AddIcon } from '#/core/presentation/widgets/form/form_icons';
import { JerseyWidget } from '#/core/presentation/widgets/jersey_widget';
import { PencilIcon, UserIcon } from '#/core/presentation/widgets/kit_icons';
import { PlayerNameText } from '#/core/presentation/widgets/player_name_text';
import { AppColors } from '#/core/style/colors';

/**
 * Limits the drawn name only; the accessibility label of the row keeps the full name.
 */
const kNameMaxLength = 25;
/**
 * The avatar, its placeholder and the leading box all take their size from this radius: 24 gives
 * 48 by 48. Change it here only, so that they keep fitting each other.
 */
const kAvatarRadius = 24;
const kPressedColor = '#262626';

interface CardRowProps {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  /**
   * Left out by the row that adds a player, whose title then stands alone in the middle of the
   * card's height.
   */
  readonly subtitle?: ReactNode;
  readonly trailing: ReactNode;
  /**
   * Read out for the row as a whole, because a `Pressable` is a single accessibility element; the
   * tests find the row by it too.
   */
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
}

/** A rounded card holding one tappable row. */
function CardRow({
  leading,
  title,
  subtitle,
  trailing,
  label,
  onTap,
  testID,
}: CardRowProps): ReactElement {
  // The whole card is one press target. The trailing icon has no handler of its own, so tapping
  // the pencil or the plus does the same as tapping the name.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        {title}
        {subtitle}
      </View>
      {trailing}
    </Pressable>
  );
}

export interface TeamManagerAddPlayerCardProps {
  readonly onTap: () => void;
  /**
   * Also the prefix for the IDs of the avatar and its placeholder, so a caller's own value changes
   * those as well.
   */
  readonly testID?: string;
}

function TeamManagerAddPlayerCard({
  onTap,
  testID = 'teamManager.addPlayer',
}: TeamManagerAddPlayerCardProps): ReactElement {
  // The user icon goes in as the avatar's `fallback`, in a circle of the same diameter as the
  // avatar, so this row lines up with the player rows.
  return (
    <CardRow
      leading={
        <CustomCircleAvatar
          radius={kAvatarRadius}
          imageUrl=""
          fallback={
            <View style={styles.placeholder} testID={`${testID}.placeholder`}>
              <UserIcon color={AppColors.secondaryText} size={30} />
            </View>
          }
          testID={`${testID}.avatar`}
        />
      }
      title={<Text style={styles.title}>Spieler hinzufügen</Text>}
      trailing={<AddIcon color={AppColors.white} size={24} />}
      label="Spieler hinzufügen"
      onTap={onTap}
      testID={testID}
    />
  );
}

export interface TeamManagerSquadPlayerCardProps {
  /**
   * Called without the player, so the caller has to bind which one the row stands for.
   */
  readonly onTap: () => void;
  readonly player: Player;
  /** The managed team. */
  readonly team: Team;
  readonly testID?: string;
}

/**
 * `testID` must stay behind `player` in this pattern: defaults are evaluated from left to right,
 * and this one reads `player.id`. Id 7 gives "teamManager.player.7"; players without an id share
 * "teamManager.player.none".
 */
function TeamManagerSquadPlayerCard({
  onTap,
  player,
  team,
  testID = `teamManager.player.${player.id ?? 'none'}`,
}: TeamManagerSquadPlayerCardProps): ReactElement {
  // Null means that no broad position is set; the line then ends in "unbekannt" in the error
  // colour and does not drop the part.
  const position = player.positionBroad;
  // Comparing `isTeamManager` with `true` makes a missing flag count as a normal player. The label
  // joins the first and last name itself, so a screen reader gets the name uncut even where the
  // title is shortened.
  return (
    <CardRow
      leading={
        <JerseyWidget
          number={player.shirtNumberPretty}
          isTeamManager={player.isTeamManager === true}
          fontSize={20}
          imageRadius={0}
          testID={`${testID}.jersey`}
        />
      }
      title={
        <PlayerNameText
          firstName={player.firstName}
          lastName={player.lastName}
          maxLength={kNameMaxLength}
          style={styles.title}
          testID={`${testID}.name`}
        />
      }
      subtitle={
        <Text style={styles.subtitle} numberOfLines={1} testID={`${testID}.subtitle`}>
          {team.name}
          {' • '}
          {position === null ? (
            <Text style={styles.unknown} testID={`${testID}.unknownPosition`}>
              unbekannt
            </Text>
          ) : (
            position.name
          )}
        </Text>
      }
      trailing={<PencilIcon color={AppColors.white} size={20} />}
      label={`${player.firstName ?? ''} ${player.lastName ?? ''}`.trim()}
      onTap={onTap}
      testID={testID}
    />
  );
}

/**
 * An object of components, used as `<TeamManagerPlayerCard.player />`. JSX takes a dotted name as
 * a component even in lower case, whereas a plain `<player />` would be looked up as a native
 * element.
 */
export const TeamManagerPlayerCard = {
  /** The row "Spieler hinzufügen". */
  add: TeamManagerAddPlayerCard,
  /** A squad player of the managed team. */
  player: TeamManagerSquadPlayerCard,
} as const;

/**
 * The minimum height of 72 is the leading box of 48 plus 12 of padding above and below, so a row
 * without a subtitle is no lower than that. The fixed width of the leading box lets the titles of
 * both row kinds start at the same place, and `flex: 1` on the texts pushes the trailing icon to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: AppColors.dialog,
  },
  pressed: { backgroundColor: kPressedColor },
  leading: { width: 2 * kAvatarRadius, height: 2 * kAvatarRadius },
  placeholder: {
    width: 2 * kAvatarRadius,
    height: 2 * kAvatarRadius,
    borderRadius: kAvatarRadius,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText, fontSize: 14, marginTop: 2 },
  unknown: { color: AppColors.formError },
});
