/*
 * Shows the picture of a Facebook or Instagram post as a square button that opens the post in the
 * news sheet. The network chosen by the caller decides only which kind of sheet opens; the picture
 * is drawn the same way for both.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';
import { openNewsSheet } from '#/features/news/presentation/open_news_sheet';

/** The network of a social post; prints as "SocialType.facebook". */
export const SocialType = enumeration('SocialType', ['facebook', 'instagram']);
/**
 * Shares its name with the constant above, so one import serves both as the value to compare with
 * and as the type.
 */
export type SocialType = EnumValueOf<typeof SocialType>;

export interface NewsFeedSocialImageWithLinkProps {
  readonly imageUrl: string;
  readonly link: string;
  readonly socialType: SocialType;
  readonly testID: string;
}

/** A social post's picture; a tap opens the post's page (without tracking). */
export function NewsFeedSocialImageWithLink({
  imageUrl,
  link,
  socialType,
  testID,
}: NewsFeedSocialImageWithLinkProps): ReactElement {
  const context = useScreenContext();
  // Anything other than `facebook` becomes the Instagram sheet, so a third network added to the
  // enumeration needs its own case here.
  const sheet = socialType === SocialType.facebook ? 'facebook' : 'instagram';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel="Beitrag öffnen"
      onPress={() => void openNewsSheet(context, sheet, link)}
    >
      <Image
        source={{ uri: imageUrl }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.image}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1 },
});
