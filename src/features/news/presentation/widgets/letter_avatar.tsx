import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { AppColors } from '#/core/style/colors';

export interface LetterAvatarProps {
  readonly radius: number;
  readonly imageUrl: string | null;
  /** Its first letter stands in when there is no image (nothing for an empty name). */
  readonly name: string | null;
  /** The size of the letter; the radius when absent. */
  readonly letterSize?: number;
  readonly testID: string;
}

/** A round picture on white, or the name's first letter when there is none. */
export function LetterAvatar({
  radius,
  imageUrl,
  name,
  letterSize,
  testID,
}: LetterAvatarProps): ReactElement {
  const letter = name === null ? '' : ([...name][0] ?? '');
  const size = 2 * radius;
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: radius }]}>
      <CustomCircleAvatar
        radius={radius}
        imageUrl={imageUrl}
        testID={testID}
        fallback={
          <View style={[styles.fallback, { width: size, height: size }]}>
            <Text
              testID={`${testID}.letter`}
              style={[styles.letter, { fontSize: letterSize ?? radius }]}
            >
              {letter}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.white, overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.black, fontWeight: '600' },
});
