/**
 * Whether the user accepted the community guidelines: read from the preferences at creation,
 * stored when the guideline sheet sends the accept event. One app-wide instance, made by the
 * root view and handed to the sheet.
 */
import { Bloc } from '#/core/bloc/bloc';
import type { PrefService } from '#/core/services/pref_service';
import {
  AcceptCommunityGuidelines,
  type CommunityGuidelineEvent,
} from '#/features/community/bloc/community_guideline/community_guideline_event';
import { CommunityGuidelineState } from '#/features/community/bloc/community_guideline/community_guideline_state';

export class CommunityGuidelineBloc extends Bloc<CommunityGuidelineEvent, CommunityGuidelineState> {
  constructor(private readonly prefs: PrefService) {
    super(new CommunityGuidelineState({ accepted: prefs.communityGuidelinesAccepted }));
    this.on(AcceptCommunityGuidelines, async (_event, emit) => {
      await this.prefs.setCommunityGuidelinesAccepted();
      emit(new CommunityGuidelineState({ accepted: true }));
    });
  }
}
