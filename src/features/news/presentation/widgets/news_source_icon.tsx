/*
 * Picks the small icon that stands before the source of a news card. The item type is looked at
 * first, and the content type counts only for items of the in-app browser. The icons share one
 * translucent white, whether they are drawn from the icon set or from a bitmap.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewsContentType, NewsFeedItemType } from '#/core/domain/entities/news_feed_item';
import { Icon } from '#/core/style/icons';
import { newsIcons } from '#/features/news/presentation/widgets/news_icons';

import newspaperImage from '../../../../../assets/img/news/Zeitung.webp';

/** White at alpha 180: the source line of the news cards. */
export const kNewsSourceColor = 'rgba(255, 255, 255, 0.706)';

/**
 * Both types may be null: without an item type there is no icon, while a missing content type
 * still gets one.
 */
export interface NewsSourceIconProps {
  readonly itemType: NewsFeedItemType | null;
  readonly contentType: NewsContentType | null;
}

/** The icon before a card's source: by item type, and for articles by content type. */
export function NewsSourceIcon({
  itemType,
  contentType,
}: NewsSourceIconProps): ReactElement | null {
  const color = kNewsSourceColor;
  // A Facebook item with content type `image` therefore gets the Facebook icon, not the picture
  // icon.
  switch (itemType) {
    case NewsFeedItemType.facebook:
      return <Icon icon={newsIcons.facebook} size={20} color={color} />;
    case NewsFeedItemType.instagram:
      return <Icon icon={newsIcons.instagram} size={20} color={color} />;
    case NewsFeedItemType.youtube:
      return <Icon icon={newsIcons.youtube} size={20} color={color} />;
    case NewsFeedItemType.inAppBrowser:
      switch (contentType) {
        case NewsContentType.image:
        case NewsContentType.imageGallery:
          return (
            <View style={styles.clipped}>
              <Icon icon={newsIcons.image} size={20} color={color} />
            </View>
          );
        case NewsContentType.newsPaper:
          // A bitmap, not an entry of the icon set, so it is coloured by `tintColor` and gets its
          // size of 20 from the style.
          return (
            <Image
              testID="icon.newspaper"
              source={newspaperImage}
              tintColor={color}
              style={styles.newspaper}
            />
          );
        case NewsContentType.video:
          return <Icon icon={newsIcons.videoCamera} size={17} color={color} />;
        // Catches null as well as content types without an icon of their own.
        default:
          return <Icon icon={newsIcons.globe} size={20} color={color} />;
      }
    // A null or unlisted item type draws nothing, so the caller has to cope with an absent icon.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  clipped: { borderRadius: 2, overflow: 'hidden' },
  newspaper: { width: 20, height: 20 },
});
