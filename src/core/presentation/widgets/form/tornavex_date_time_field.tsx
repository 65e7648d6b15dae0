import { format } from 'date-fns/format';
import type { ReactElement } from 'react';

import { maskDateText, readMaskedDate } from '#/core/presentation/widgets/form/masked_date';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { now } from '#/core/utils/clock';

export interface TornavexDateTimeFieldProps {
  readonly label: string;
  /** Called once the mask is filled, with the local midnight of the typed date. */
  readonly onChanged: (date: Date) => void;
  readonly testID?: string;
}

const dateFormatters = [maskDateText];

/** A date typed as digits into "dd.MM.yyyy"; the hint shows today's date. */
export function TornavexDateTimeField({
  label,
  onChanged,
  testID = 'dateField',
}: TornavexDateTimeFieldProps): ReactElement {
  return (
    <TornavexTextField
      label={label}
      hint={format(now(), 'dd.MM.yyyy')}
      keyboardType="phone-pad"
      autoCorrect
      sensitive
      inputFormatters={dateFormatters}
      onChanged={(text) => {
        const date = readMaskedDate(text);
        if (date !== null) onChanged(date);
      }}
      testID={testID}
    />
  );
}
