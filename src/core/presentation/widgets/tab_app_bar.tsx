import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { kDisplayFontFamily } from '#/core/style/fonts';
import { SearchIcon } from '#/core/style/icons';

import logoImage from '../../../../assets/img/logo.webp';

export interface TabAppBarProps {
  /** Centred in the display font, size 30. */
  readonly title: string;
  /** Without one the bar has no search action. */
  readonly onSearch?: () => void;
  readonly searchIconSize?: number;
  /** The root of the bar's testIDs: "<root>.appBar.logo", "<root>.appBar.search". */
  readonly testID: string;
}

/** The app bar of a main tab's root page: the logo, the centred title and a search action. */
export function TabAppBar({
  title,
  onSearch,
  searchIconSize,
  testID,
}: TabAppBarProps): ReactElement {
  return (
    <View style={styles.appBar} testID={`${testID}.appBar`}>
      <Image
        source={logoImage}
        style={styles.logo}
        contentFit="contain"
        testID={`${testID}.appBar.logo`}
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onSearch === undefined ? (
        <View style={styles.search} />
      ) : (
        <Pressable
          testID={`${testID}.appBar.search`}
          accessibilityRole="button"
          accessibilityLabel="Suche"
          onPress={onSearch}
          style={styles.search}
        >
          <SearchIcon size={searchIconSize} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  logo: { width: 38, height: 38 },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: kDisplayFontFamily,
    fontSize: 30,
    fontWeight: 'bold',
    color: AppColors.text,
  },
  search: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
