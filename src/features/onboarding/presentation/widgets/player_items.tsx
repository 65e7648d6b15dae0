/** The rows of the onboarding player page: a squad member or search hit, and the way on. */
import type { ReactElement } from 'react';

import type { Player } from '#/core/domain/entities/player';
import { PlayerSearchListItem } from '#/core/presentation/pages/player_search/player_search_list_item';
import { PlayerSearchNotFoundTile } from '#/core/presentation/pages/player_search/player_search_not_found_tile';

const kNameMaxLength = 28;

export interface PlayerItemProps {
  readonly player: Player;
  readonly onTap: (player: Player) => void;
  readonly testID?: string;
}

/** The crest of the player's team, the name and the team's name. */
export function PlayerItem({ player, onTap, testID }: PlayerItemProps): ReactElement {
  return (
    <PlayerSearchListItem
      imageUrl={player.team?.imageUrl ?? ''}
      firstName={player.firstName ?? ''}
      lastName={player.lastName ?? ''}
      team={player.team?.name ?? ''}
      isClubless={false}
      nameMaxLength={kNameMaxLength}
      onTap={() => onTap(player)}
      testID={testID}
    />
  );
}

export interface SearchPlayerItemProps {
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The offer to search further when the own record is not listed. */
export function SearchPlayerItem({
  onTap,
  testID = 'onboardingPlayer.notFound',
}: SearchPlayerItemProps): ReactElement {
  return (
    <PlayerSearchNotFoundTile
      title="Du findest dich nicht?"
      subtitle="Durchsuche alle Spieler im Verband"
      onTap={onTap}
      testID={testID}
    />
  );
}
