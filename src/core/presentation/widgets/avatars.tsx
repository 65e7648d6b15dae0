import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '#/core/style/colors';

export interface CustomCircleAvatarProps {
  readonly radius: number;
  readonly imageUrl?: string | null;
  /** Shown without an address and when the image fails; nothing when absent. */
  readonly fallback?: ReactNode;
  readonly testID?: string;
}

/** A round picture from the image cache in a square of 2 × radius, or the fallback. */
export function CustomCircleAvatar({
  radius,
  imageUrl,
  fallback,
  testID = 'avatar',
}: CustomCircleAvatarProps): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const size = 2 * radius;
  const showImage =
    imageUrl !== null && imageUrl !== undefined && imageUrl !== '' && failedUrl !== imageUrl;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      {showImage ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={{ width: size, height: size, borderRadius: radius }}
          onError={() => setFailedUrl(imageUrl)}
        />
      ) : (
        fallback
      )}
    </View>
  );
}

export interface ImagePlaceholderProps {
  readonly loading?: boolean;
  readonly testID?: string;
}

/** A white circle standing in for a portrait; a small spinner in it while loading. */
export function ImagePlaceholder({
  loading = false,
  testID = 'imagePlaceholder',
}: ImagePlaceholderProps): ReactElement {
  return (
    <View testID={testID} style={styles.placeholder}>
      {loading && (
        <ActivityIndicator testID={`${testID}.loading`} size="small" color={AppColors.background} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
