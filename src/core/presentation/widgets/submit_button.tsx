/** The submit button of the account and verification forms. */
import type { ReactElement } from 'react';

import { FormzStatus, isValidated } from '#/core/domain/form/form_status';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { AppColors } from '#/core/style/colors';

export interface SubmitButtonProps {
  readonly text: string;
  readonly status: FormzStatus;
  /** Whether the form allows the submit besides a validated status (a ticked consent, …). */
  readonly allowed?: boolean;
  readonly onPressed: () => void;
  readonly testID: string;
}

/** The filled submit button: enabled while the form is validated, a ring while it submits. */
export function SubmitButton({
  text,
  status,
  allowed = true,
  onPressed,
  testID,
}: SubmitButtonProps): ReactElement {
  const inProgress = status === FormzStatus.submissionInProgress;
  return (
    <ActionButton
      text={text}
      fontSize={16}
      onPressed={isValidated(status) && allowed ? onPressed : undefined}
      child={
        inProgress ? (
          <CircularProgressIndicator
            size={20}
            strokeWidth={4}
            color={AppColors.black}
            testID={`${testID}.progress`}
          />
        ) : undefined
      }
      testID={testID}
    />
  );
}
