/*
 * Draws a logo and a spinner spread vertically over the whole page, without props, state or a way
 * to leave: whoever renders it decides when it ends.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { AppColors } from '#/core/style/colors';

import logo from '../../../../../assets/img/logo.webp';

const kLogoWidthShare = 0.35;

/** Shown while signing in and while the signed-in user is not loaded yet. */
export function LoggingInScreen(): ReactElement {
  const { width } = useWindowDimensions();
  // Follows the window width, so a rotation resizes the logo. At a width of 400 the box is 140 by
  // 140, and "contain" fits the image inside that square without distorting it.
  const logoSize = width * kLogoWidthShare;
  return (
    <View style={styles.page} testID="logging_in">
      <Image
        source={logo}
        style={{ width: logoSize, height: logoSize }}
        resizeMode="contain"
        testID="logging_in.logo"
        accessibilityIgnoresInvertColors
      />
      <CircularProgressIndicator
        color={AppColors.accent}
        strokeWidth={2}
        testID="logging_in.progress"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
