import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import type { TeamManagerInfo } from '#/core/domain/entities/team_manager_info';
import { useScreenContext } from '#/core/navigation/screen_context';
import {
  TeamManagerInfosLoaded,
  type TeamManagerInfosState,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { ColoredChip, TeamManagerChip, UserTypesChips } from '#/core/presentation/widgets/chips';
import { AppColors } from '#/core/style/colors';

/** The team-manager roles of a loaded team-manager state; null in every other state. */
function loadedRoles(state: TeamManagerInfosState): readonly TeamManagerInfo[] | null {
  return state instanceof TeamManagerInfosLoaded ? state.teamManagerInfos : null;
}

/**
 * The signed-in user's types as chips; once the team-manager roles are loaded, followed by
 * "Team Manager" when the user holds one. Nothing without a signed-in user.
 */
export function ProfileChips({
  testID = 'profileChips',
}: {
  readonly testID?: string;
}): ReactElement {
  const { blocs } = useScreenContext();
  const user = useBlocState(blocs.user, (state) => state.currentUser);
  const roles = useBlocState(blocs.teamManagerInfos, loadedRoles);
  if (user === null) return <View testID={`${testID}.empty`} />;
  if (roles === null) return <UserTypesChips testID={testID} userTypes={user.sortedUserTypes} />;
  return (
    <View style={styles.wrap} testID={testID}>
      {user.sortedUserTypes.map((type) => (
        <ColoredChip
          backgroundColor={AppColors.purple}
          key={type.member}
          label={type.name}
          testID={`${testID}.chip.${type.member}`}
        />
      ))}
      {roles.length > 0 ? <TeamManagerChip /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
