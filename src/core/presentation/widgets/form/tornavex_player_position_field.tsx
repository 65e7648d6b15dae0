/*
 * Shows a position's short code in a field that cannot be typed in and lets the user change it in
 * a bottom sheet. The result comes through the sheet's `onPositionSelected` callback, which
 * informs the caller and updates the text held here.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';

import type { PlayerPosition } from '#/core/domain/entities/player';
import { useScreenContext } from '#/core/navigation/screen_context';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { PlayerPositionBottomSheet } from '#/core/presentation/widgets/player_position_bottom_sheet';

export interface TornavexPlayerPositionFieldProps {
  readonly label: string;
  readonly initialPosition?: PlayerPosition | null;
  readonly onChanged: (position: PlayerPosition) => void;
  readonly testID?: string;
}

/** A read-only field that opens the position sheet and shows the confirmed short code. */
export function TornavexPlayerPositionField({
  label,
  initialPosition,
  onChanged,
  testID = 'positionField',
}: TornavexPlayerPositionFieldProps): ReactElement {
  const { openSheet } = useScreenContext();
  // Read on the first render only: a later change of `initialPosition` does not alter the text.
  // Null and undefined both start it empty.
  const [text, setText] = useState(initialPosition?.code ?? '');

  const choosePosition = (): void => {
    // The promise is dropped on purpose, as the value the sheet closes with is not needed here. A
    // sheet closed without confirming therefore leaves everything as it was.
    void openSheet<boolean>(
      (close) => (
        <PlayerPositionBottomSheet
          initialPosition={initialPosition}
          title="Position"
          buttonText="Bestätigen"
          onPositionSelected={(position) => {
            onChanged(position);
            setText(position.code);
          }}
          close={close}
        />
      ),
      { dismissible: false },
    );
  };

  return (
    <TornavexTextField
      label={label}
      value={text}
      readOnly
      autoCorrect
      onPress={choosePosition}
      testID={testID}
    />
  );
}
