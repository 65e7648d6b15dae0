/**
 * The rights rule of the team-manager pages: a page shows its content only for a team that the
 * user's team-manager roles list, and closes itself for any other team.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

import { useBlocState } from '#/core/bloc/react';
import { useScreenContext } from '#/core/navigation/screen_context';
import { getCurrentUser } from '#/core/navigation/walls';
import { TeamManagerInfosReload } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import {
  TeamManagerInfosError,
  TeamManagerInfosLoaded,
} from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { CentredProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { ErrorIndicator } from '#/core/presentation/widgets/indicators';
import { logWarning } from '#/core/services/logging';

export interface TeamManagerRightsProps {
  readonly teamId: number;
  /** The page's name in the warning of a closing page. */
  readonly pageName: string;
  /** The page's testID: its frame is "<testID>.page" while the roles are not settled. */
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * Shows `children` only for a team that the user's team-manager roles list; closes the page
 * for any other team. The roles are the app-wide ones: a spinner while they load (the content
 * stays while they are read again), a retry that reads them again after a failure.
 */
export function TeamManagerRights({
  teamId,
  pageName,
  testID,
  children,
}: TeamManagerRightsProps): ReactElement {
  const context = useScreenContext();
  const infos = context.blocs.teamManagerInfos;
  const access = useBlocState(infos, (state) => {
    if (state instanceof TeamManagerInfosLoaded) {
      return state.managesTeam(teamId) ? 'granted' : 'denied';
    }
    return state instanceof TeamManagerInfosError ? 'error' : 'loading';
  });
  const [wasGranted, setWasGranted] = useState(false);
  if (access === 'granted' && !wasGranted) setWasGranted(true);
  useEffect(() => {
    if (access !== 'denied') return;
    logWarning(`${pageName}: the user does not manage team ${teamId}, closing the page`);
    context.navigator.pop();
  }, [access, context, pageName, teamId]);
  if (access === 'granted' || (access === 'loading' && wasGranted)) return <>{children}</>;
  return (
    <BasicScaffold title={null} testID={`${testID}.page`}>
      {access === 'error' ? (
        <ErrorIndicator
          testID={`${testID}.rights.error`}
          onRetry={() => {
            const user = getCurrentUser(context);
            if (user !== null) infos.add(new TeamManagerInfosReload({ user }));
          }}
        />
      ) : (
        <CentredProgressIndicator testID={`${testID}.loading`} />
      )}
    </BasicScaffold>
  );
}
