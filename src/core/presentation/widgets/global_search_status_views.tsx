/**
 * The status views of the global search's tabs, also used by the other team searches: loading
 * rows, nothing found, and a keyword that is too short.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerRows } from '#/core/presentation/pages/search/search_view_parts';
import { AppColors } from '#/core/style/colors';

import kNoResultsImage from '../../../../assets/img/search/no_results.webp';
import kNotEnoughCharactersImage from '../../../../assets/img/search/not_enough_characters.webp';

const kLoadingRows = 5;
const kImageHeight = 72;

/** Five placeholder rows. */
export function GlobalSearchLoadingWidget(): ReactElement {
  return <ShimmerRows count={kLoadingRows} />;
}

/** The picture over "Keine Ergebnisse gefunden". */
export function GlobalSearchNoResults(): ReactElement {
  return (
    <View style={styles.block} testID="globalSearch.noResults">
      <Image contentFit="contain" source={kNoResultsImage} style={styles.image} />
      <Text style={styles.text}>Keine Ergebnisse gefunden</Text>
    </View>
  );
}

/** Centred in the tab: the picture over "Bitte gib mindestens 3 Buchstaben ein". */
export function GlobalSearchNotEnoughCharactersWidget(): ReactElement {
  return (
    <View style={styles.centred} testID="globalSearch.notEnoughCharacters">
      <Image contentFit="contain" source={kNotEnoughCharactersImage} style={styles.image} />
      <Text style={styles.text}>Bitte gib mindestens 3 Buchstaben ein</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  image: { height: kImageHeight, width: kImageHeight },
  text: {
    color: AppColors.text,
    fontSize: 22,
    fontWeight: '400',
    textAlign: 'center',
    marginTop: 12,
  },
});
