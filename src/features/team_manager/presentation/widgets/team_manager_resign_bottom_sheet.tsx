/** The confirmation before a team manager gives up the post; closes with true on the button. */
import type { ReactElement } from 'react';

import { NegativeActionButton } from '#/core/presentation/widgets/action_buttons';
import { ConfirmationSheet } from '#/core/presentation/widgets/confirmation_sheet';

const kTestID = 'teamManagerResign.sheet';

export function TeamManagerResignBottomSheet({
  close,
}: {
  /** Closes the sheet, with true when the user confirmed. */
  readonly close: (confirmed?: boolean) => void;
}): ReactElement {
  return (
    <ConfirmationSheet
      title="Bist du dir sicher?"
      text="Sobald du die Position als Team Manager abgibst, hat jeder (inklusive dir) die Chance, die Position zu besetzen."
      close={() => close()}
      testID={kTestID}
    >
      <NegativeActionButton onPressed={() => close(true)} testID={`${kTestID}.confirm`}>
        Team Manager Position abgeben
      </NegativeActionButton>
    </ConfirmationSheet>
  );
}
