import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';

import teamPlaceholderImage from '../../../../assets/img/profile/non_player_favorite_team_placeholder.webp';

const kRadius = 20;
const kSize = 2 * kRadius;

export interface TeamCrestAvatarProps {
  readonly imageUrl?: string | null;
  readonly testID?: string;
}

/** A team's round crest of radius 20, the team placeholder picture without one. */
export function TeamCrestAvatar({
  imageUrl,
  testID = 'crest',
}: TeamCrestAvatarProps): ReactElement {
  return (
    <CustomCircleAvatar
      radius={kRadius}
      imageUrl={imageUrl}
      testID={testID}
      fallback={
        <Image
          testID={`${testID}.placeholder`}
          source={teamPlaceholderImage}
          style={{ width: kSize, height: kSize, borderRadius: kRadius }}
        />
      }
    />
  );
}
