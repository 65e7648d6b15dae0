/** The rows of the "Teams" sub-tab: a team with its star and followers, and the own team's card. */
import { Image } from 'expo-image';
import { memo, type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TeamStats } from '#/core/data/models/team_stats';
import type { Team } from '#/core/domain/entities/team';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { FavoritesCounterButton } from '#/core/presentation/widgets/favorites_counter_button';
import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';
import { FavoriteTeamStats } from '#/features/favorites/presentation/widgets/favorite_stats_chips';

import teamPlaceholderImage from '../../../../../assets/img/profile/non_player_favorite_team_placeholder.webp';

const kAvatarRadius = 22;
const kMinTextSize = 12;
/** Longer subtitles take two lines, and their tile the three-line height. */
const kOneLineSubtitleLength = 38;
const kTileHeight = 72;
const kThreeLineTileHeight = 88;

/** The short name, else the name. */
export function teamTitle(team: Team): string {
  return team.nameShort || team.name;
}

interface TeamTileProps {
  readonly team: Team;
  readonly large: boolean;
  readonly onOpen: (team: Team) => void;
  /** The star and the follower count, beside the tap target that opens the team, not in it. */
  readonly trailing: ReactElement;
  /** Drawn below the crest and the texts, within the tap target. */
  readonly below?: ReactElement;
  readonly testID: string;
}

/**
 * Crest, title and subtitle of a team, a tap on them opening the team, and the trailing star
 * over the target's right end, beside it rather than in it (a button in a button is no valid
 * page in the browser); the texts keep clear of the star.
 */
function TeamTile({ team, large, onOpen, trailing, below, testID }: TeamTileProps): ReactElement {
  const [trailingWidth, setTrailingWidth] = useState(0);
  const subtitle = team.subtitle;
  const long = subtitle.length > kOneLineSubtitleLength;
  const subtitleSize = large ? 16 : 14;
  const height = long ? kThreeLineTileHeight : kTileHeight;
  return (
    <View style={{ minHeight: height }} testID={`${testID}.tile`}>
      <Pressable
        accessibilityLabel={team.name}
        accessibilityRole="button"
        onPress={() => onOpen(team)}
        testID={`${testID}.open`}
      >
        <View style={[styles.crestAndTexts, { minHeight: height, paddingRight: trailingWidth }]}>
          <CustomCircleAvatar
            fallback={<Image source={teamPlaceholderImage} style={styles.placeholder} />}
            imageUrl={team.imageUrl}
            radius={kAvatarRadius}
            testID={`${testID}.avatar`}
          />
          <View style={styles.texts}>
            <ShrinkToFitText
              fontSize={large ? 20 : 16}
              minFontSize={kMinTextSize}
              style={large ? styles.largeTitle : styles.title}
              testID={`${testID}.title`}
            >
              {teamTitle(team)}
            </ShrinkToFitText>
            <ShrinkToFitText
              fontSize={subtitleSize}
              minFontSize={kMinTextSize}
              numberOfLines={long ? 2 : 1}
              style={styles.subtitle}
              testID={`${testID}.subtitle`}
            >
              {subtitle}
            </ShrinkToFitText>
          </View>
        </View>
        {below}
      </Pressable>
      <View
        onLayout={(event) => setTrailingWidth(event.nativeEvent.layout.width)}
        style={[styles.trailing, { height }]}
      >
        {trailing}
      </View>
    </View>
  );
}

export interface FavoriteTeamsListItemProps {
  readonly team: Team;
  readonly isFollowed: boolean;
  readonly onFollow: (team: Team) => void;
  readonly onUnfollow: (team: Team) => void;
  readonly onOpen: (team: Team) => void;
  readonly testID: string;
}

export const FavoriteTeamsListItem = memo(function FavoriteTeamsListItem({
  team,
  isFollowed,
  onFollow,
  onUnfollow,
  onOpen,
  testID,
}: FavoriteTeamsListItemProps): ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <TeamTile
        large={false}
        onOpen={onOpen}
        team={team}
        testID={testID}
        trailing={
          <FavoritesCounterButton
            count={team.followerCount}
            onPressed={() => (isFollowed ? onUnfollow(team) : onFollow(team))}
            selected={isFollowed}
            testID={`${testID}.star`}
          />
        }
      />
    </View>
  );
});

export interface FavoriteTeamsHighlightListItemProps {
  readonly team: Team;
  readonly stats: TeamStats | null;
  readonly onOpen: (team: Team) => void;
  readonly testID: string;
}

/** The user's own team with its statistics chips; its star is always filled and inert. */
export const FavoriteTeamsHighlightListItem = memo(function FavoriteTeamsHighlightListItem({
  team,
  stats,
  onOpen,
  testID,
}: FavoriteTeamsHighlightListItemProps): ReactElement {
  return (
    <View style={[styles.card, styles.highlight]} testID={testID}>
      <TeamTile
        below={
          <View style={styles.stats}>
            <FavoriteTeamStats stats={stats} team={team} testID={`${testID}.stats`} />
          </View>
        }
        large
        onOpen={onOpen}
        team={team}
        testID={testID}
        trailing={
          <FavoritesCounterButton count={team.followerCount} selected testID={`${testID}.star`} />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  highlight: { paddingVertical: 8, paddingBottom: 16 },
  crestAndTexts: { flexDirection: 'row', alignItems: 'center' },
  trailing: { position: 'absolute', top: 0, right: 0, justifyContent: 'center' },
  placeholder: { width: 2 * kAvatarRadius, height: 2 * kAvatarRadius, borderRadius: kAvatarRadius },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: AppColors.white, fontWeight: 'bold' },
  largeTitle: { color: AppColors.white, fontWeight: '600' },
  subtitle: { color: AppColors.secondaryText },
  stats: { marginLeft: 2 * kAvatarRadius + 12 },
});
