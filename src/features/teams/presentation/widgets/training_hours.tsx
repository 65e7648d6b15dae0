/**
 * One weekday of the training-times editor: the label, the start and the end, each a tappable
 * field that opens the time wheel. The fields show the times they are given, so a week put
 * back after a failed save shows. Clearing one time clears both; a time picked while the other
 * is empty opens the other picker at once.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { TimeOfDayPickerBottomSheet } from '#/core/presentation/widgets/time_of_day_picker_bottom_sheet';
import { AppColors } from '#/core/style/colors';
import { type TimeOfDay, timeOfDayToJson } from '#/core/utils/time_of_day';

type Field = 'start' | 'end';

export interface TrainingHoursProps {
  readonly label: string;
  readonly startAt: TimeOfDay | null;
  readonly endAt: TimeOfDay | null;
  readonly onStartChanged: (value: TimeOfDay | null) => void;
  readonly onEndChanged: (value: TimeOfDay | null) => void;
  readonly testID?: string;
}

export function TrainingHours({
  label,
  startAt,
  endAt,
  onStartChanged,
  onEndChanged,
  testID = 'trainingHours',
}: TrainingHoursProps): ReactElement {
  const { openSheet } = useScreenContext();

  /** Opens the field's wheel; what was saved or removed goes to both callbacks as it asks. */
  const pick = async (field: Field, start: TimeOfDay | null, end: TimeOfDay | null) => {
    const current = field === 'start' ? start : end;
    let picked: { readonly value: TimeOfDay | null } | undefined;
    await openSheet<void>((close) => (
      <TimeOfDayPickerBottomSheet
        title={field === 'start' ? 'Start' : 'Ende'}
        initialTime={current}
        onChanged={(value) => {
          picked = { value };
        }}
        close={() => close()}
      />
    ));
    if (picked === undefined) return;
    const { value } = picked;
    const [own, other] =
      field === 'start' ? [onStartChanged, onEndChanged] : [onEndChanged, onStartChanged];
    own(value);
    if (value === null) {
      other(null);
      return;
    }
    const otherTime = field === 'start' ? end : start;
    if (otherTime === null) {
      const next: Field = field === 'start' ? 'end' : 'start';
      await pick(next, field === 'start' ? value : null, field === 'end' ? value : null);
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <TornavexTextField
          label=""
          value={timeOfDayToJson(startAt) ?? ''}
          readOnly
          onPress={() => void pick('start', startAt, endAt)}
          testID={`${testID}.start`}
        />
      </View>
      <Text style={styles.dash}>-</Text>
      <View style={styles.field}>
        <TornavexTextField
          label=""
          value={timeOfDayToJson(endAt) ?? ''}
          readOnly
          onPress={() => void pick('end', startAt, endAt)}
          testID={`${testID}.end`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  label: { flex: 1, color: AppColors.white, fontSize: 14 },
  field: { width: 96, height: 60, justifyContent: 'center' },
  dash: { color: AppColors.white, fontSize: 14 },
});
