import type { TornavexUser } from '#/core/domain/entities/user';
import { variant } from '#/core/utils/value';

/** The box "Ja, ich möchte Teammanager werden." was ticked or unticked. */
export class BecomeTeamManagerConfirmationChanged extends variant(
  'BecomeTeamManagerEvent',
  'confirmationChanged',
)<{ readonly value: boolean }>(['value']) {}

/** The box of the contact consent was ticked or unticked. */
export class BecomeTeamManagerMarketingAgreementChanged extends variant(
  'BecomeTeamManagerEvent',
  'marketingAgreementChanged',
)<{ readonly value: boolean }>(['value']) {}

/** Apply as manager of the team. */
export class BecomeTeamManagerSubmit extends variant(
  'BecomeTeamManagerEvent',
  'submit',
)<{ readonly teamId: number; readonly user: TornavexUser }>(['teamId', 'user']) {}

export type BecomeTeamManagerEvent =
  | BecomeTeamManagerConfirmationChanged
  | BecomeTeamManagerMarketingAgreementChanged
  | BecomeTeamManagerSubmit;
