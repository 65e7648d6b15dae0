/*
 * Draws a team's crest by handing the image URL to the shared circle avatar, along with a bundled
 * placeholder picture as its fallback.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';

import teamPlaceholderImage from '../../../../assets/img/profile/non_player_favorite_team_placeholder.webp';

const kDefaultRadius = 20;

export interface TeamCrestAvatarProps {
  readonly imageUrl?: string | null;
  /** 20 when absent. */
  readonly radius?: number;
  /**
   * Also the stem of the placeholder's testID: the default gives "crest.placeholder".
   */
  readonly testID?: string;
}

/** A team's round crest, the team placeholder picture without one. */
export function TeamCrestAvatar({
  imageUrl,
  radius = kDefaultRadius,
  testID = 'crest',
}: TeamCrestAvatarProps): ReactElement {
  // The avatar takes a radius but the picture needs a width: radius 20 gives 40 by 40, and corners
  // of 20 make it a circle.
  const size = 2 * radius;
  return (
    <CustomCircleAvatar
      radius={radius}
      imageUrl={imageUrl}
      testID={testID}
      fallback={
        <Image
          testID={`${testID}.placeholder`}
          source={teamPlaceholderImage}
          style={{ width: size, height: size, borderRadius: radius }}
        />
      }
    />
  );
}
