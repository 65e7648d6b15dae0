/** The "Spielinfo" tab of the match page: the view of the loaded match with the scorer tap. */
import { type ReactElement, useCallback } from 'react';

import type { FootballMatch } from '#/core/domain/entities/football_match';
import { pushPlayerProfile } from '#/core/navigation/navigation_functions';
import { useScreenContext } from '#/core/navigation/screen_context';
import { MatchDetailEventsView } from '#/features/matches/presentation/views/match_detail_events_view';

export interface MatchDetailEventsPageProps {
  readonly match: FootballMatch;
}

export function MatchDetailEventsPage({ match }: MatchDetailEventsPageProps): ReactElement {
  const context = useScreenContext();
  // The scorer's profile opens on its first tab as a page of the current stack.
  const onScorerTap = useCallback(
    (playerId: number) => void pushPlayerProfile(context, playerId),
    [context],
  );
  return <MatchDetailEventsView match={match} onScorerTap={onScorerTap} />;
}
