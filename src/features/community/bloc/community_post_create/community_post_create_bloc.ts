/**
 * The form of a new community post: its text and tagged teams, validated on every change, and
 * the submission through the app-wide post store (which puts the created post first in the
 * feeds). A post the store did not create, for an error status or an unreachable backend,
 * fails the submission and keeps the form as it was.
 */
import { Bloc, type Emitter } from '#/core/bloc/bloc';
import { NewCommunityPost } from '#/core/data/models/new_community_post';
import { TaggedTeam } from '#/core/data/models/tagged_team';
import type { Team } from '#/core/domain/entities/team';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { CommunityPostReactiveRepository } from '#/core/domain/repositories/community_post_reactive_repository';
import type { AnalyticsService } from '#/core/services/analytics_service';
import { logError } from '#/core/services/logging';
import {
  CommunityPostCreateAddTeam,
  CommunityPostCreateContentChanged,
  type CommunityPostCreateEvent,
  CommunityPostCreateRemoveTeam,
  CommunityPostCreateSubmit,
} from '#/features/community/bloc/community_post_create/community_post_create_event';
import {
  CommunityPostContentInput,
  CommunityPostTaggedTeamsInput,
} from '#/features/community/bloc/community_post_create/community_post_create_inputs';
import { CommunityPostCreateState } from '#/features/community/bloc/community_post_create/community_post_create_state';

type CreateEmitter = Emitter<CommunityPostCreateState>;

/**
 * The three input events all go through `changed`, which works out the status from both inputs;
 * only `submit` sets the submission statuses.
 */
export class CommunityPostCreateBloc extends Bloc<
  CommunityPostCreateEvent,
  CommunityPostCreateState
> {
  constructor(
    private readonly store: CommunityPostReactiveRepository,
    private readonly analytics: AnalyticsService,
    /** The signed-in user, who publishes the post. */
    private readonly userId: number,
  ) {
    super(CommunityPostCreateState.initial());
    this.on(CommunityPostCreateContentChanged, (event, emit) =>
      this.changed(emit, { content: CommunityPostContentInput.dirty(event.value) }),
    );
    // Builds a new list because `changed` freezes the one it stores, and pushing to a frozen array
    // throws. Duplicates are kept and count towards the limit.
    this.on(CommunityPostCreateAddTeam, (event, emit) =>
      this.changed(emit, { taggedTeams: [...this.state.taggedTeams.value, event.value] }),
    );
    this.on(CommunityPostCreateRemoveTeam, (event, emit) => {
      const teams = [...this.state.taggedTeams.value];
      // Compares with `equals`, so another instance of the same team is found too. Without the
      // check below, an index of -1 would make `splice` remove the last team.
      const index = teams.findIndex((team) => team.equals(event.value));
      if (index >= 0) teams.splice(index, 1);
      this.changed(emit, { taggedTeams: teams });
    });
    this.on(CommunityPostCreateSubmit, (_event, emit) => this.submit(emit));
  }

  /**
   * Replaces the given input and validates the form as a whole. An input left out of `change` is
   * carried over as the same object, so an untouched one stays pure.
   */
  private changed(
    emit: CreateEmitter,
    change: { content?: CommunityPostContentInput; taggedTeams?: readonly Team[] },
  ): void {
    const content = change.content ?? this.state.content;
    // Only undefined means "unchanged"; an empty list is a real change, as when the last tag is
    // removed. The freeze covers the list, not the teams in it.
    const taggedTeams =
      change.taggedTeams === undefined
        ? this.state.taggedTeams
        : CommunityPostTaggedTeamsInput.dirty(Object.freeze(change.taggedTeams));
    // The status needs both inputs: a valid text with six teams is still invalid.
    emit(
      this.state.copyWith({ content, taggedTeams, status: formStatusOf([content, taggedTeams]) }),
    );
  }

  /**
   * Sends the form if it is valid and reports the outcome through the status alone; errors are
   * caught here and do not reach the caller.
   */
  private async submit(emit: CreateEmitter): Promise<void> {
    const { status } = this.state;
    // One tap, one post: a submission already running takes no second one.
    if (!isValidated(status) || status === FormzStatus.submissionInProgress) return;
    // Emitted before the first await, so a submit handled afterwards sees the running one and
    // returns.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
    try {
      // Read once before the request, so the tracked flag describes the teams that were sent, even
      // if the form changes meanwhile.
      const teams = this.state.taggedTeams.value;
      // Built inside the try, so a team without an id fails the submission like a refused request
      // does.
      const post = new NewCommunityPost({
        content: this.state.content.value,
        taggedTeams: teams.map((team) => new TaggedTeam({ id: requireTeamId(team), tag: null })),
      });
      const created = await this.store.createCommunityPost(post, this.userId);
      // Turns the null answer into an error, so that it takes the same path as a rejected call and
      // skips tracking and success.
      if (created === null) throw new Error('The backend created no post');
      await this.analytics.trackEvent('upload_post', {
        user_id: this.userId,
        tagged: teams.length > 0,
      });
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
    } catch (error) {
      logError('Failed: CommunityPostCreateEvent submit', error);
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
    }
  }
}

/**
 * Narrows the nullable id to the number a tagged team needs, and names the team in the error that
 * gets logged.
 */
function requireTeamId(team: Team): number {
  if (team.id === null) throw new Error(`The team "${team.name}" has no id`);
  return team.id;
}
