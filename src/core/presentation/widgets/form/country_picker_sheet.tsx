/*
 * Shows the countries in a list that narrows as the user types, and hands the tapped one back to
 * whoever opened the sheet. The typed query is the only state; the visible rows are derived from
 * it, so there is no second list to keep in step. Each row gets `close` directly as its press
 * handler, so one tap delivers the country through the same call that ends the sheet. No other
 * path here calls `close`.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  allCountries,
  type Country,
  searchCountries,
} from '#/core/presentation/widgets/form/countries';
import { AppColors } from '#/core/style/colors';
import { SearchIcon } from '#/core/style/icons';
import { kNoFocusOutline } from '#/core/style/text_input_outline';

const kCornerRadius = 40;
/**
 * Fixed, so a row keeps its height whatever it shows; the name is held to one line to fit.
 */
const kRowHeight = 52;

export interface CountryPickerSheetProps {
  /** Closes the sheet with the chosen country. */
  readonly close: (country: Country) => void;
}

/** All countries with their calling codes, Germany first, with a search field. */
export function CountryPickerSheet({ close }: CountryPickerSheetProps): ReactElement {
  const [query, setQuery] = useState('');
  // Filters again only when the query changes. A render for any other reason reuses the same
  // array, so the list sees unchanged data.
  const countries = useMemo(() => searchCountries(allCountries(), query), [query]);
  return (
    <View style={styles.sheet} testID="countryPicker">
      <View style={styles.search}>
        <SearchIcon color={AppColors.secondaryText} size={20} />
        <TextInput
          testID="countryPicker.search"
          style={styles.searchInput}
          value={query}
          onChangeText={setQuery}
          placeholder="Land suchen"
          accessibilityLabel="Land suchen"
          placeholderTextColor={AppColors.secondaryText}
          selectionColor={AppColors.accent}
          cursorColor={AppColors.accent}
          keyboardAppearance="dark"
          autoCorrect={false}
        />
      </View>
      <View style={styles.list}>
        <FlashList
          data={countries}
          keyExtractor={(country) => country.code}
          renderItem={({ item }) => <CountryRow country={item} onPress={close} />}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
}

/**
 * `memo` compares `country` and `onPress` by reference. The list passes `close` on unwrapped for
 * this reason: an inline arrow around it would be a new function on each render, and rows that
 * stay visible while the user types would render again.
 */
const CountryRow = memo(function CountryRow({
  country,
  onPress,
}: {
  readonly country: Country;
  readonly onPress: (country: Country) => void;
}) {
  return (
    <Pressable
      testID={`countryPicker.country.${country.code}`}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.callingCode}`}
      onPress={() => onPress(country)}
      style={styles.row}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={styles.code}>+{country.callingCode}</Text>
    </Pressable>
  );
});

/**
 * The `flex: 1` on `sheet` and `list` gives the FlashList the bounded height it needs to render
 * just the rows near the viewport.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: AppColors.background,
    borderTopLeftRadius: kCornerRadius,
    borderTopRightRadius: kCornerRadius,
    paddingTop: 24,
    paddingHorizontal: 16,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  searchInput: {
    ...kNoFocusOutline,
    flex: 1,
    color: AppColors.white,
    fontSize: 16,
    paddingVertical: 12,
    marginLeft: 8,
  },
  list: { flex: 1, marginTop: 8 },
  row: { height: kRowHeight, flexDirection: 'row', alignItems: 'center', gap: 12 },
  flag: { fontSize: 22 },
  name: { flex: 1, color: AppColors.white, fontSize: 16 },
  code: { color: AppColors.secondaryText, fontSize: 16 },
});
