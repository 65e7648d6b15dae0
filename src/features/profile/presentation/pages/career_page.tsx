/** The "Karriere" tab: an announcement until the career arrives. */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

import kPicture from '../../../../../assets/img/career_placeholder.webp';

export function CareerPage(): ReactElement {
  // The hook renders the page again when the window size changes, so the picture follows a
  // rotation.
  const { height } = useWindowDimensions();
  // A quarter of the window height serves as both width and height: at a height of 800 the box is
  // 200 by 200. With "contain" the picture is fitted into that square without being cropped.
  const side = height / 4;
  return (
    <View style={styles.column} testID="profile.career">
      <Image contentFit="contain" source={kPicture} style={{ width: side, height: side }} />
      <Text style={styles.heading}>Hier tut sich was</Text>
      <Text style={styles.text}>
        {'Sei gespannt - ein bisschen musst\ndu dich aber noch gedulden'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', margin: 20 },
  heading: { color: AppColors.white, fontSize: 20, fontWeight: 'bold', marginTop: 16 },
  text: { color: AppColors.secondaryText, fontSize: 15, marginTop: 8, textAlign: 'center' },
});
