/**
 * The application as team manager: two boxes to tick, then the request. A success makes the
 * app-wide team-manager infos reload (not awaited). A press while a request runs sends nothing.
 */
import { Bloc } from '#/core/bloc/bloc';
import { CheckboxFormzInput } from '#/core/domain/form/form_inputs';
import { formStatusOf, FormzStatus, isValidated } from '#/core/domain/form/form_status';
import type { TeamRepository } from '#/core/domain/repositories/team_repository';
import type { TeamManagerInfosBloc } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_bloc';
import { TeamManagerInfosReload } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_event';
import { devLog } from '#/core/services/logging';
import {
  BecomeTeamManagerConfirmationChanged,
  type BecomeTeamManagerEvent,
  BecomeTeamManagerMarketingAgreementChanged,
  BecomeTeamManagerSubmit,
} from '#/features/team_manager/bloc/become_team_manager/become_team_manager_event';
import { BecomeTeamManagerState } from '#/features/team_manager/bloc/become_team_manager/become_team_manager_state';

/**
 * Each box event recomputes the status over both boxes, and the submit handler then moves it
 * through in progress to success or failure. The dependencies are narrowed to the one method used
 * of each, so small fakes are enough in tests.
 */
export class BecomeTeamManagerBloc extends Bloc<BecomeTeamManagerEvent, BecomeTeamManagerState> {
  constructor(
    private readonly teamManagerInfos: Pick<TeamManagerInfosBloc, 'add'>,
    private readonly teams: Pick<TeamRepository, 'postTeamManager'>,
  ) {
    super(BecomeTeamManagerState.initial());
    this.on(BecomeTeamManagerConfirmationChanged, ({ value }, emit) => {
      // The new input goes into `formStatusOf` directly, because `this.state` still holds the old
      // one until the emit.
      const confirmation = CheckboxFormzInput.dirty(value);
      emit(
        this.state.copyWith({
          confirmation,
          status: formStatusOf([confirmation, this.state.marketingAgreement]),
        }),
      );
    });
    this.on(BecomeTeamManagerMarketingAgreementChanged, ({ value }, emit) => {
      const marketingAgreement = CheckboxFormzInput.dirty(value);
      emit(
        this.state.copyWith({
          marketingAgreement,
          status: formStatusOf([this.state.confirmation, marketingAgreement]),
        }),
      );
    });
    this.on(BecomeTeamManagerSubmit, async ({ teamId, user }, emit) => {
      const { status } = this.state;
      // Both checks come before the first emit, so a rejected press leaves no trace in the states.
      // In progress is excluded by name; a failed submission passes, which allows a retry.
      if (!isValidated(status) || status === FormzStatus.submissionInProgress) return;
      // Emitted before the request starts, so that the check above stops a further press during
      // the wait. `copyWith` keeps both boxes as they were.
      emit(this.state.copyWith({ status: FormzStatus.submissionInProgress }));
      try {
        const accepted = await this.teams.postTeamManager(teamId);
        // A refusal and a thrown error end in the same failure status, but only the thrown error
        // is logged. Neither sets `errorMessage`.
        if (!accepted) {
          emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
          return;
        }
        // Added before the success is emitted, so whoever reacts to the success finds the reload
        // already requested.
        this.teamManagerInfos.add(new TeamManagerInfosReload({ user }));
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess }));
      } catch (error) {
        devLog('ERROR: BecomeTeamManagerEvent submit', error);
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure }));
      }
    });
  }
}
