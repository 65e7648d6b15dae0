/** The icons of the main screen's tab bar, tinted white when active and grey otherwise. */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { AppColors } from '#/core/style/colors';
import { appIcons, Icon, StarIcon } from '#/core/style/icons';

import matchIcon from '../../../../../assets/img/icons/match_nav_bar.webp';
import newsIcon from '../../../../../assets/img/icons/news_nav_bar.webp';

/**
 * Shared by the picture icons and the star. The community and settings icons pass no size and take
 * the default of Icon.
 */
const kImageIconSize = 22;
const kProfileIconSize = 30;

/**
 * Every icon here takes its colour from this function, so a change to it recolours the whole bar
 * and the icons cannot drift apart.
 */
export function tabTint(focused: boolean): string {
  return focused ? AppColors.white : AppColors.secondaryText;
}

/** A tab item drawn from a picture, tinted like the others. */
function TabImage(props: {
  /**
   * The bundler turns an imported image into a numeric asset id, which is why this is a number and
   * not a path or URI.
   */
  readonly source: number;
  readonly focused: boolean;
  readonly testID: string;
}): ReactElement {
  // The tint replaces the colour of all opaque pixels and keeps their transparency, so the picture
  // works as a stencil: its own colours don't show, and an opaque background would become a filled
  // square.
  return (
    <Image
      source={props.source}
      tintColor={tabTint(props.focused)}
      style={{ width: kImageIconSize, height: kImageIconSize }}
      testID={props.testID}
    />
  );
}

export function NewsTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  return <TabImage source={newsIcon} focused={focused} testID="main.tabs.icon.news" />;
}

export function MatchesTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  return <TabImage source={matchIcon} focused={focused} testID="main.tabs.icon.matches" />;
}

/**
 * The star takes its colour as a prop and needs no tint, but shares the pictures' size to line up
 * with them.
 */
export function FavoritesTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  return <StarIcon size={kImageIconSize} color={tabTint(focused)} testID="main.tabs.icon.star" />;
}

/** Two people, until the community feature draws its own item. */
export function CommunityTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  return (
    <Icon icon={appIcons.community} color={tabTint(focused)} testID="main.tabs.icon.community" />
  );
}

/** A solid person. */
export function PersonTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  // Passes its own size of 30, larger than the 22 of the pictures and the star.
  return (
    <Icon
      icon={appIcons.person}
      size={kProfileIconSize}
      color={tabTint(focused)}
      testID="main.tabs.icon.person"
    />
  );
}

/** A settings cog. */
export function SettingsTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  return (
    <Icon icon={appIcons.settings} color={tabTint(focused)} testID="main.tabs.icon.settings" />
  );
}
