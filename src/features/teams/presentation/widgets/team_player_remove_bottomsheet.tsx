/**
 * The confirmation before a team manager removes a player from the squad. "Spieler entfernen"
 * runs `onRemove`, then closes with true, so the opener can close its own page as well.
 */
import type { ReactElement } from 'react';

import { NegativeActionButton } from '#/core/presentation/widgets/action_buttons';
import { ConfirmationSheet } from '#/core/presentation/widgets/confirmation_sheet';

const kTestID = 'teamPlayerRemove.sheet';

export interface TeamPlayerRemoveBottomSheetContentProps {
  readonly onRemove: () => void;
  /**
   * Closes the sheet: with true after the removal was confirmed, without a value from the close
   * icon. Only the first close of a sheet counts.
   */
  readonly close: (removed?: boolean) => void;
}

export function TeamPlayerRemoveBottomSheetContent({
  onRemove,
  close,
}: TeamPlayerRemoveBottomSheetContentProps): ReactElement {
  return (
    <ConfirmationSheet
      title="Bist du dir sicher?"
      text="Möchtest du diesen Spieler wirklich aus dem Kader entfernen?"
      close={() => close()}
      testID={kTestID}
    >
      <NegativeActionButton
        onPressed={() => {
          onRemove();
          close(true);
        }}
        testID={`${kTestID}.confirm`}
      >
        Spieler entfernen
      </NegativeActionButton>
    </ConfirmationSheet>
  );
}
