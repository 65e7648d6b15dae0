import type { ReactElement } from 'react';
import { View } from 'react-native';

export interface TeamManagerCardSlotProps {
  readonly teamId: number | null;
  readonly canBecomeTeamManager: boolean;
}

/**
 * The fixed place above the matches list for the team-manager card. Which card it shows
 * depends on the team-manager infos of the user's team, which are not loaded yet; until they
 * are, it stays empty and takes no space.
 */
export function TeamManagerCardSlot(_props: TeamManagerCardSlotProps): ReactElement {
  return <View testID="matches.teamManagerCard" />;
}
