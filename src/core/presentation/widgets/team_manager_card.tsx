/**
 * The entry into team management from a team's context: the squad editor for a manager of the
 * team, the invitation to become its manager for a user who may, otherwise nothing. It shows
 * nothing while team management is switched off or the user's roles are not loaded.
 */
import type { ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { openTeamManager } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { TeamManagerInfosLoaded } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import {
  TeamAdminSearchCard,
  TeamManagerEditSquadCard,
} from '#/core/presentation/widgets/team_manager_cards';
import { RemoteConfigService } from '#/core/services/remote_config_service';

export interface TeamManagerCardProps {
  readonly teamId: number;
  /** Whether the user may become manager of this team. */
  readonly canBecomeTeamManager: boolean;
  /** The spacing around the card shown; none when absent. */
  readonly padding?: StyleProp<ViewStyle>;
}

export function TeamManagerCard({
  teamId,
  canBecomeTeamManager,
  padding,
}: TeamManagerCardProps): ReactElement | null {
  const context = useScreenContext();
  const enabled = context.container.get(RemoteConfigService).isTeamAdminEnabled;
  const managesTeam = useBlocState(context.blocs.teamManagerInfos, (state) =>
    state instanceof TeamManagerInfosLoaded ? state.managesTeam(teamId) : null,
  );
  if (!enabled || managesTeam === null) return null;
  if (managesTeam) {
    return (
      <View style={padding}>
        <TeamManagerEditSquadCard onTap={() => void openTeamManager(context, teamId)} />
      </View>
    );
  }
  if (!canBecomeTeamManager) return null;
  return (
    <View style={padding}>
      <TeamAdminSearchCard teamId={teamId} />
    </View>
  );
}
