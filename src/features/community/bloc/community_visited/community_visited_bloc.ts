/**
 * Whether the community tab was ever opened. Read from the preferences at creation; the root
 * view constructs it with the container's `PrefService` (it is not in the container).
 */
import { Bloc } from '#/core/bloc/bloc';
import type { PrefService } from '#/core/services/pref_service';
import {
  type CommunityVisitedEvent,
  VisitCommunity,
} from '#/features/community/bloc/community_visited/community_visited_event';
import { CommunityVisitedState } from '#/features/community/bloc/community_visited/community_visited_state';

export class CommunityVisitedBloc extends Bloc<CommunityVisitedEvent, CommunityVisitedState> {
  constructor(private readonly prefs: PrefService) {
    super(new CommunityVisitedState({ visited: prefs.communityVisited }));
    this.on(VisitCommunity, async (_event, emit) => {
      await this.prefs.setCommunityVisited();
      emit(new CommunityVisitedState({ visited: true }));
    });
  }
}
