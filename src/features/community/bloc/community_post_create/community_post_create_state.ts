/*
 * Holds the form as one record of two inputs and a status. The status is stored, not computed
 * here, so a copy with changed inputs must be given its new status too.
 */
import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';
import {
  CommunityPostContentInput,
  CommunityPostTaggedTeamsInput,
} from '#/features/community/bloc/community_post_create/community_post_create_inputs';

export class CommunityPostCreateState extends record('CommunityPostCreateState')<{
  readonly taggedTeams: CommunityPostTaggedTeamsInput;
  readonly content: CommunityPostContentInput;
  readonly status: FormzStatus;
}>(['taggedTeams', 'content', 'status']) {
  /**
   * Marked pure although the empty text would not validate.
   */
  static initial(): CommunityPostCreateState {
    return new CommunityPostCreateState({
      taggedTeams: CommunityPostTaggedTeamsInput.pure(),
      content: CommunityPostContentInput.pure(),
      status: FormzStatus.pure,
    });
  }
}
