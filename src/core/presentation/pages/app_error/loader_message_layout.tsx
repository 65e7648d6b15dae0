import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

import forceUpdateImage from '../../../../../assets/img/system/force_update.webp';

/** The image is drawn at its pixel size divided by this scale. */
const kImageScale = 1.7;
const kImagePixels = 160;
const kHorizontalInset = 32;

export interface LoaderMessageLayoutProps {
  readonly testID: string;
  /** The text under the image. */
  readonly message: ReactNode;
  /** The action button under the text. */
  readonly action: ReactNode;
}

/**
 * The layout of the loader's error and forced-update pages: the system image, the message and
 * one action, separated by four gaps of the same weight.
 */
export function LoaderMessageLayout({
  testID,
  message,
  action,
}: LoaderMessageLayoutProps): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.gap} />
      <Image
        source={forceUpdateImage}
        style={styles.image}
        resizeMode="contain"
        testID={`${testID}.image`}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      {message}
      <View style={styles.gap} />
      {action}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
    paddingHorizontal: kHorizontalInset,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  gap: { flex: 1 },
  image: {
    alignSelf: 'center',
    width: kImagePixels / kImageScale,
    height: kImagePixels / kImageScale,
  },
});
