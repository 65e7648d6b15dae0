/*
 * Stacks a picture, a gap and a bordered text box purely from props. It keeps no state and has no
 * press handler, so the parent that wraps it decides what a tap does.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import { kDividerColor } from '#/core/style/constants';
import { OpenOutIcon } from '#/features/news/presentation/widgets/news_icons';

export interface NewsFeedImageWithLinkProps {
  /**
   * Null and an empty string both leave the picture out, as the check is on truthiness; the gap
   * and the box are drawn either way.
   */
  readonly imageUrl: string | null;
  readonly source: string | null;
  readonly title: string | null;
  /**
   * Prefix for the inner ids: `news.item.5.content.link` gives `news.item.5.content.link.title`
   * for the title.
   */
  readonly testID: string;
}

/** An article's preview: the picture over a framed box with source, title and a link-out arrow. */
export function NewsFeedImageWithLink({
  imageUrl,
  source,
  title,
  testID,
}: NewsFeedImageWithLinkProps): ReactElement {
  return (
    <View testID={testID} style={styles.column}>
      {imageUrl ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.image}
        />
      ) : null}
      <View style={styles.gap} />
      <View style={styles.box}>
        <View style={styles.texts}>
          <Text style={styles.source} numberOfLines={1}>
            {(source ?? '').toUpperCase()}
          </Text>
          <Text
            testID={`${testID}.title`}
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={12 / 15}
          >
            {title ?? ''}
          </Text>
        </View>
        <OpenOutIcon size={30} />
      </View>
    </View>
  );
}

/**
 * The ratio fixes the picture's height before it has loaded: 320 wide gives 180 high. `flex: 1` on
 * the texts makes them take what the arrow leaves, so a long title cannot push it out.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  image: { width: '100%', aspectRatio: 16 / 9 },
  gap: { height: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: kDividerColor,
    borderRadius: 10,
    padding: 10,
    gap: 10,
  },
  texts: { flex: 1, gap: 2 },
  source: { color: AppColors.secondaryText, fontSize: 13, fontWeight: '300', textAlign: 'left' },
  title: { color: AppColors.white, fontSize: 15, fontWeight: '700', lineHeight: 15 * 1.3 },
});
