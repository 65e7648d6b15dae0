/**
 * The rows of the "Spieler" sub-tab: a player with the follow star, the large card of the
 * user's own player, and the player's key numbers as chips.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Player } from '#/core/domain/entities/player';
import { useScreenContext } from '#/core/navigation/screen_context';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { FavoritesCounterButton } from '#/core/presentation/widgets/favorites_counter_button';
import { JerseyWidget } from '#/core/presentation/widgets/jersey_widget';
import { UserIcon } from '#/core/presentation/widgets/kit_icons';
import { formatMoneyValue } from '#/core/presentation/widgets/number_formatting';
import { PlayerNameText } from '#/core/presentation/widgets/player_name_text';
import { AppColors } from '#/core/style/colors';
import { StarIcon } from '#/core/style/icons';
import { MiniIconChip } from '#/features/favorites/presentation/widgets/favorite_stats_chips';
import { getPlayerPosition } from '#/features/profile/presentation/widgets/player_profile_util';

import footballIcon from '../../../../../assets/img/icons/football_icon_small.webp';
import pointsIcon from '../../../../../assets/img/icons/P_with_padding.webp';
import LocationIcon from '../../../../../assets/img/matches/location.svg';

/**
 * Turns a Player into two cards: a list row that opens the player and can be followed or
 * unfollowed, and a larger highlight card without a tap target. Neither card holds state; the
 * follow state comes in as a prop and taps go back out through the caller's callbacks. Both cards
 * share the chip block and the card style, and the chip block decides how missing numbers read.
 * The testID given to a card is the root of its parts' testIDs, so a root must be unique on the
 * screen.
 */
const kCardColor = '#1A1A1A';
const kAvatarRadius = 22;
const kNameMaxLength = 30;
const kMarketValueCompactLimit = 999;
/**
 * White at 70 % opacity for the first name and the position line, so that the fully white last
 * name between them stands out.
 */
const kFadedWhite = 'rgba(255, 255, 255, 0.7)';

/** First name, a blank and last name; a missing part counts as empty. */
export function playerFullName(player: Player): string {
  // The blank is kept even when a part is missing: "Max" without a last name gives "Max " with a
  // trailing blank. The list row reads this text out as the label of its tap target.
  return `${player.firstName ?? ''} ${player.lastName ?? ''}`;
}

/** "9 · SV Rotbach 1921", the team alone without number, "Vereinslos" without team. */
export function favoritePlayerSubtitle(player: Player): string {
  // A team whose name is empty counts as no team, which keeps the subtitle from ending in a bare
  // separator.
  const team = player.team !== null && player.team.name !== '' ? player.team.name : 'Vereinslos';
  // The check is against null rather than for truthiness, so shirt number 0 still shows as "0 · SV
  // Rotbach 1921". A number without a team gives "9 · Vereinslos".
  return player.shirtNumber === null ? team : `${player.shirtNumber} · ${team}`;
}

export interface FavoritePlayerMiniStatsProps {
  readonly player: Player;
  /**
   * False in the list row, where the star button can carry the follower count, and true in the
   * highlight card, which has no star.
   */
  readonly withFollowers: boolean;
  /**
   * Prefix of the chips' testIDs: a card with the root "p" passes "p.stats", and its goals chip
   * becomes "p.stats.goals".
   */
  readonly testID: string;
}

/**
 * Null means unknown and shows as "-", while a real 0 shows as "0"; a truthiness check would mix
 * the two up.
 */
const count = (value: number | null) => (value === null ? '-' : String(value));

/** Matches, goals, points, market value and, when wanted, followers, as wrapping chips. */
export function FavoritePlayerMiniStats({
  player,
  withFollowers,
  testID,
}: FavoritePlayerMiniStatsProps): ReactElement {
  // Each chip passes at most one graphic, and the market value passes none, so its text starts
  // without a gap. Its null handling is left to formatMoneyValue, unlike the counts, which go
  // through count. When withFollowers is false the last expression yields false, which React draws
  // as nothing.
  return (
    <View style={styles.chips} testID={testID}>
      <MiniIconChip
        svg={LocationIcon}
        testID={`${testID}.matches`}
        text={count(player.matchCount)}
        textColor={AppColors.white}
      />
      <MiniIconChip
        image={footballIcon}
        testID={`${testID}.goals`}
        text={count(player.goalCount)}
        textColor={AppColors.white}
      />
      <MiniIconChip
        image={pointsIcon}
        testID={`${testID}.points`}
        text={count(player.fantasyPoints)}
        textColor={AppColors.white}
      />
      <MiniIconChip
        testID={`${testID}.marketValue`}
        text={formatMoneyValue(player.marketValue, kMarketValueCompactLimit)}
        textColor={AppColors.accent}
      />
      {withFollowers && (
        <MiniIconChip
          icon={StarIcon}
          testID={`${testID}.followers`}
          text={count(player.followerCount)}
          textColor={AppColors.white}
        />
      )}
    </View>
  );
}

export interface FavoritePlayersListItemProps {
  /**
   * The row is memoised with a shallow comparison, so a changed player has to arrive as a new
   * object; changing one in place would leave the old row on screen.
   */
  readonly player: Player;
  /**
   * Decides both how the star is drawn and what a tap on it does: onUnfollow when true, onFollow
   * when false. The row doesn't flip it itself, so the star changes once the caller passes a new
   * value.
   */
  readonly isFollowed: boolean;
  readonly showMiniStats: boolean;
  /**
   * When false, the star button gets null instead of the count; the star itself stays.
   */
  readonly showFollowerCount: boolean;
  /** Set for the user's own player: the star shows the follow state but is inert. */
  readonly isStarDisabled: boolean;
  /**
   * The callbacks receive the player, so one function can serve a whole list. Passing a new
   * function on each render would defeat the memoisation and redraw the row.
   */
  readonly onFollow: (player: Player) => void;
  readonly onUnfollow: (player: Player) => void;
  readonly onOpen: (player: Player) => void;
  readonly testID: string;
}

/** A player's card: the team's crest, the name, number and team, and the follow star. */
export const FavoritePlayersListItem = memo(function FavoritePlayersListItem({
  player,
  isFollowed,
  showMiniStats,
  showFollowerCount,
  isStarDisabled,
  onFollow,
  onUnfollow,
  onOpen,
  testID,
}: FavoritePlayersListItemProps): ReactElement {
  // The tap target and the star button are siblings, so a tap on the star doesn't also open the
  // player. For a disabled star onPressed is undefined rather than an empty function, while
  // selected still reflects isFollowed. The chips lie below the tile and outside the tap target.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.tile}>
        <Pressable
          accessibilityLabel={playerFullName(player)}
          accessibilityRole="button"
          onPress={() => onOpen(player)}
          style={styles.open}
          testID={`${testID}.open`}
        >
          <CustomCircleAvatar
            fallback={<UserIcon color={AppColors.secondaryText} size={30} />}
            imageUrl={player.team?.imageUrl}
            radius={kAvatarRadius}
            testID={`${testID}.avatar`}
          />
          <View style={styles.texts}>
            <PlayerNameText
              firstName={player.firstName ?? ''}
              lastName={player.lastName ?? ''}
              maxLength={kNameMaxLength}
              style={styles.name}
            />
            <Text numberOfLines={1} style={styles.subtitle} testID={`${testID}.subtitle`}>
              {favoritePlayerSubtitle(player)}
            </Text>
          </View>
        </Pressable>
        <FavoritesCounterButton
          count={showFollowerCount ? player.followerCount : null}
          onPressed={
            isStarDisabled ? undefined : () => (isFollowed ? onUnfollow(player) : onFollow(player))
          }
          selected={isFollowed}
          testID={`${testID}.star`}
        />
      </View>
      {showMiniStats && (
        <View style={styles.rowStats}>
          <FavoritePlayerMiniStats
            player={player}
            testID={`${testID}.stats`}
            withFollowers={false}
          />
        </View>
      )}
    </View>
  );
});

export interface FavoritePlayerHighlightListItemProps {
  readonly player: Player;
  readonly testID: string;
}

/** The user's own player: names, number and position, the shirt, and every chip. */
export function FavoritePlayerHighlightListItem({
  player,
  testID,
}: FavoritePlayerHighlightListItemProps): ReactElement {
  const context = useScreenContext();
  // Stays null when unknown because the two places below need different fallbacks: the position
  // line writes "Unbekannt", the shirt stays blank. Number 9 becomes "9" in both.
  const number = player.shirtNumber === null ? null : String(player.shirtNumber);
  // The comparison of isTeamManager with true turns a missing flag into false. A player without a
  // team hands the shirt an undefined image URL through the optional chaining.
  return (
    <View style={[styles.card, styles.highlight]} testID={testID}>
      <View style={styles.highlightRow}>
        <View style={styles.highlightTexts}>
          <Text style={styles.firstName}>{player.firstName ?? ''}</Text>
          <Text style={styles.lastName}>{player.lastName ?? ''}</Text>
          <Text style={styles.position} testID={`${testID}.position`}>
            {`${number ?? 'Unbekannt'} · ${getPlayerPosition(context, player)}`}
          </Text>
        </View>
        <View style={styles.shirt}>
          <JerseyWidget
            fontSize={33}
            imageRadius={21}
            imageUrl={player.team?.imageUrl}
            isTeamManager={player.isTeamManager === true}
            number={number ?? ''}
            testID={`${testID}.shirt`}
          />
        </View>
      </View>
      <View style={styles.gap} />
      <FavoritePlayerMiniStats player={player} testID={`${testID}.stats`} withFollowers />
    </View>
  );
}

/**
 * In the list row, flex: 1 on open and texts gives the name and subtitle the width left by the
 * avatar and the star, so a long subtitle is cut to its one line instead of pushing the star out.
 * In the highlight card the shirt keeps a fixed width of 108 and the names take the rest.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: kCardColor,
    borderRadius: 15,
    paddingHorizontal: 18,
    paddingVertical: 4,
  },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText, fontSize: 15 },
  rowStats: { paddingLeft: 62, paddingBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  highlight: { padding: 18 },
  highlightRow: { flexDirection: 'row', alignItems: 'center' },
  highlightTexts: { flex: 1 },
  firstName: { color: kFadedWhite, fontSize: 20 },
  lastName: { color: AppColors.white, fontSize: 25, fontWeight: '700' },
  position: { color: kFadedWhite, fontSize: 15, marginTop: 4 },
  shirt: { width: 108 },
  gap: { height: 12 },
});
