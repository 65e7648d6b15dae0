/** The "Spielinfo" tab of the match page: the view of the loaded match with the scorer tap. */
import { type ReactElement, useCallback } from 'react';
import { View } from 'react-native';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import { type PageRoute, useScreenContext } from '#/core/navigation/screen_context';
import { MatchDetailEventsView } from '#/features/matches/presentation/views/match_detail_events_view';

/**
 * The scorer's profile, pushed on the current stack on its first tab. The profile view comes
 * with the player-profile feature; until it fills this page, the page is empty.
 */
export function scorerProfilePage(playerId: number): PageRoute {
  return {
    name: 'ProfilePage',
    path: `/profile/${playerId}`,
    build: () => <View testID="ProfilePage" accessibilityLabel={`Profil ${playerId}`} />,
  };
}

export interface MatchDetailEventsPageProps {
  readonly match: FootballMatch;
}

export function MatchDetailEventsPage({ match }: MatchDetailEventsPageProps): ReactElement {
  const { navigator } = useScreenContext();
  const onScorerTap = useCallback(
    (playerId: number) => void navigator.push(scorerProfilePage(playerId)),
    [navigator],
  );
  return <MatchDetailEventsView match={match} onScorerTap={onScorerTap} />;
}
