import type { ReactElement } from 'react';
import { View } from 'react-native';

import { TeamManagerCard } from '#/core/presentation/widgets/team_manager_card';

export interface TeamManagerCardSlotProps {
  readonly teamId: number | null;
  readonly canBecomeTeamManager: boolean;
}

/**
 * The fixed place above the matches list for the team-manager card of the user's team; empty,
 * taking no space, for a user without a team or whenever the card shows nothing.
 */
export function TeamManagerCardSlot({
  teamId,
  canBecomeTeamManager,
}: TeamManagerCardSlotProps): ReactElement {
  return (
    <View testID="matches.teamManagerCard">
      {teamId !== null && (
        <TeamManagerCard teamId={teamId} canBecomeTeamManager={canBecomeTeamManager} />
      )}
    </View>
  );
}
