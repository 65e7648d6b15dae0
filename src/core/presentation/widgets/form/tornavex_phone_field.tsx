/*
 * Joins a country prefix and a number field and reports both parts together through `onChanged`,
 * whichever of them changed. The chosen country and a copy of the number live here as state. The
 * prefix press opens the picker sheet and waits for its result; typing goes through the text
 * field, which shows its own text. The caller hears nothing until the first edit or choice, not
 * even about the initial value.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import {
  type Country,
  countryOf,
  formatPrefix,
  kDefaultCountryCode,
} from '#/core/presentation/widgets/form/countries';
import { CountryPickerSheet } from '#/core/presentation/widgets/form/country_picker_sheet';
import { TornavexTextField } from '#/core/presentation/widgets/form/tornavex_text_field';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';

/**
 * Limits the number alone; the calling code is not counted.
 */
const kMaxPhoneLength = 15;

export interface TornavexPhoneFieldProps {
  readonly label: string;
  /** The number shown at first. */
  readonly initialValue?: string;
  /** Every edit and every country chosen: the calling code ("49") and the number. */
  readonly onChanged: (callingCode: string, number: string) => void;
  readonly testID?: string;
}

/**
 * A phone number with its country prefix. The prefix opens the country picker only while the
 * remote flag allows it; otherwise it stays at Germany.
 */
export function TornavexPhoneField({
  label,
  initialValue = '',
  onChanged,
  testID = 'phoneField',
}: TornavexPhoneFieldProps): ReactElement {
  const context = useScreenContext();
  const [country, setCountry] = useState<Country>(() => countryOf(kDefaultCountryCode));
  // A copy of what the text field shows, kept so that a newly chosen country can be reported with
  // the number. It is not passed back to the text field, which gets just `initialValue` and owns
  // its text.
  const [number, setNumber] = useState(initialValue);
  const pickerEnabled =
    context.container.get(RemoteConfigService).isSmsVerificationCountryPickerEnabled;

  const pickCountry = async (): Promise<void> => {
    const chosen = await context.openSheet<Country>(
      (close) => <CountryPickerSheet close={close} />,
      { fullHeight: true },
    );
    // The sheet was closed without a choice: the country stays and nothing is reported.
    if (chosen === undefined) return;
    setCountry(chosen);
    // Takes the code from `chosen`, because `country` still holds the old value in this closure;
    // `setCountry` shows only in the next render.
    onChanged(chosen.callingCode, number);
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.prefix`}
        accessibilityRole="button"
        accessibilityLabel="Ländervorwahl"
        accessibilityState={{ disabled: !pickerEnabled }}
        disabled={!pickerEnabled}
        onPress={() => void pickCountry()}
        style={styles.prefix}
      >
        <Text style={styles.prefixText}>{formatPrefix(country)}</Text>
      </Pressable>
      <View style={styles.number}>
        <TornavexTextField
          label={label}
          keyboardType="phone-pad"
          maxLength={kMaxPhoneLength}
          autoCorrect
          sensitive
          initialValue={initialValue}
          onChanged={(text) => {
            // Stores the number for a later country choice and reports it with the current code:
            // typing 1709 under Germany gives ('49', '1709').
            setNumber(text);
            onChanged(country.callingCode, text);
          }}
          testID={`${testID}.number`}
        />
      </View>
    </View>
  );
}

/**
 * After the gap of 15 the two boxes share the width 2 to 5: in a row 365 wide, 100 go to the
 * prefix and 250 to the number. `stretch` makes them equally tall.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 15 },
  prefix: {
    flex: 2,
    backgroundColor: AppColors.dialog,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 23,
    justifyContent: 'center',
  },
  prefixText: { color: AppColors.secondaryText, fontSize: 16 },
  number: { flex: 5 },
});
