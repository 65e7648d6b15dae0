import type { ReactElement } from 'react';
import { useState } from 'react';

import type { Team } from '#/core/domain/entities/team';
import { useScreenContext } from '#/core/navigation/screen_context';
import { pushTeamSearch } from '#/core/presentation/pages/team_search/team_search_page';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';

export interface TornavexTeamFieldProps {
  readonly label: string;
  readonly initialTeam?: Team | null;
  /**
   * The chosen team, or null when the user backed out of the search; answers whether the field
   * shows the team (no answer counts as no).
   */
  readonly onChanged: (
    team: Team | null,
  ) => Promise<boolean | null | undefined> | boolean | null | undefined;
  readonly testID?: string;
}

/** A read-only field that opens the team search for the signed-in user's team. */
export function TornavexTeamField({
  label,
  initialTeam,
  onChanged,
  testID = 'teamField',
}: TornavexTeamFieldProps): ReactElement {
  const { navigator, blocs } = useScreenContext();
  const [text, setText] = useState(initialTeam?.name ?? '');

  const chooseTeam = async (): Promise<void> => {
    const userTeamId = blocs.user.state.currentUser?.teamId ?? null;
    const team = await pushTeamSearch(navigator, userTeamId);
    const accepted = (await onChanged(team ?? null)) ?? false;
    if (team === undefined) setText('');
    else if (accepted) setText(team.name);
  };

  return (
    <TornavexTextField
      label={label}
      value={text}
      readOnly
      autoCorrect
      onPress={() => void chooseTeam()}
      testID={testID}
    />
  );
}
