import type { Team } from '#/core/domain/entities/team';
import { CheckboxFormzInput } from '#/core/domain/form/form_inputs';
import { FormzStatus } from '#/core/domain/form/form_status';
import { record } from '#/core/utils/value';

/** The application form: both boxes must be ticked before it can be sent. */
export class BecomeTeamManagerState extends record('BecomeTeamManagerState')<{
  readonly confirmation: CheckboxFormzInput;
  readonly marketingAgreement: CheckboxFormzInput;
  readonly status: FormzStatus;
  readonly team: Team | null;
  /** Shown in the failure alert when set. */
  readonly errorMessage: string | null;
}>(['confirmation', 'marketingAgreement', 'status', 'team', 'errorMessage']) {
  static initial(): BecomeTeamManagerState {
    return new BecomeTeamManagerState({
      confirmation: CheckboxFormzInput.pure(),
      marketingAgreement: CheckboxFormzInput.pure(),
      status: FormzStatus.pure,
      team: null,
      errorMessage: null,
    });
  }
}
