import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

export interface WalkthroughViewProps {
  readonly image: number;
  readonly title: string;
  readonly text: string;
  readonly testID?: string;
}

/** One walkthrough slide: the picture, then the title and the text below it. */
export function WalkthroughView({
  image,
  title,
  text,
  testID,
}: WalkthroughViewProps): ReactElement {
  return (
    <View style={styles.slide} testID={testID}>
      {/* Not draggable: in the browser a mouse drag on the picture turns the slide. */}
      <Image contentFit="contain" draggable={false} source={image} style={styles.picture} />
      <View style={styles.space} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, margin: 24 },
  picture: { flex: 7 },
  space: { flex: 2 },
  texts: { flex: 4 },
  title: { color: AppColors.white, fontSize: 22, textAlign: 'center' },
  text: { color: AppColors.secondaryText, fontSize: 16, textAlign: 'center', marginTop: 24 },
});
