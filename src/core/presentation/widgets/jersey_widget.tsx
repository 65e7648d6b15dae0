/*
 * Draws a square frame filled by a shirt picture, with the number centred on top and, if a URL is
 * given, a round portrait in the corner. The role picks both the picture and the number's colour.
 * The frame fixes only its aspect ratio, so its size comes from the surrounding layout, while
 * `fontSize` and `imageRadius` are fixed amounts that don't follow it.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { kDisplayFontFamily } from '#/core/style/fonts';

import kJersey from '../../../../assets/img/jersey.png';
import kTeamManagerJersey from '../../../../assets/img/jersey_team_manager.webp';

export interface JerseyWidgetProps {
  readonly number: string;
  readonly isTeamManager: boolean;
  /** A small portrait at the bottom right. */
  readonly imageUrl?: string | null;
  readonly fontSize: number;
  /**
   * Half the side of the portrait; it has no visible effect without an `imageUrl`.
   */
  readonly imageRadius: number;
  readonly testID?: string;
}

/** A shirt with the player's number over its centre; the team manager's shirt is gold. */
export function JerseyWidget({
  number,
  isTeamManager,
  imageUrl,
  fontSize,
  imageRadius,
  testID = 'jersey',
}: JerseyWidgetProps): ReactElement {
  // A radius of 12 gives a 24 by 24 square, which the same radius then rounds into a circle.
  const size = 2 * imageRadius;
  return (
    <View testID={testID} style={styles.frame}>
      <Image
        testID={`${testID}.shirt`}
        source={isTeamManager ? kTeamManagerJersey : kJersey}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
      <Text
        testID={`${testID}.number`}
        style={[styles.number, { fontSize, color: isTeamManager ? AppColors.white : '#C3C3C3' }]}
      >
        {number}
      </Text>
      {imageUrl !== null && imageUrl !== undefined && imageUrl !== '' && (
        <Image
          testID={`${testID}.portrait`}
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={[styles.portrait, { width: size, height: size, borderRadius: imageRadius }]}
        />
      )}
    </View>
  );
}

/**
 * The portrait is positioned absolutely, so showing it doesn't push the number off the centre.
 */
const styles = StyleSheet.create({
  frame: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: kDisplayFontFamily, fontWeight: '800' },
  portrait: { position: 'absolute', right: 0, bottom: 0 },
});
