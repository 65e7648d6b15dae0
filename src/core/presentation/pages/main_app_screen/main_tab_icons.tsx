/** The icons of the main screen's tab bar, tinted white when active and grey otherwise. */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';
import { iconFrame, StarIcon } from '#/core/style/icons';

import matchIcon from '../../../../../assets/img/icons/match_nav_bar.webp';
import newsIcon from '../../../../../assets/img/icons/news_nav_bar.webp';

const kImageIconSize = 22;
const kProfileIconSize = 30;

export function tabTint(focused: boolean): string {
  return focused ? AppColors.white : AppColors.secondaryText;
}

export function NewsTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  return (
    <Image
      source={newsIcon}
      tintColor={tabTint(focused)}
      style={{ width: kImageIconSize, height: kImageIconSize }}
      testID="main.tabs.icon.news"
    />
  );
}

export function MatchesTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  return (
    <Image
      source={matchIcon}
      tintColor={tabTint(focused)}
      style={{ width: kImageIconSize, height: kImageIconSize }}
      testID="main.tabs.icon.matches"
    />
  );
}

export function FavoritesTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  return <StarIcon size={kImageIconSize} color={tabTint(focused)} testID="main.tabs.icon.star" />;
}

/** Two people, until the community feature draws its own item. */
export function CommunityTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  const color = tabTint(focused);
  return iconFrame(
    'community',
    { size: kImageIconSize, testID: 'main.tabs.icon.community' },
    <>
      <Circle cx={8} cy={8} r={3} fill={color} />
      <Circle cx={16} cy={8} r={3} fill={color} />
      <Path
        d="M2 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5zM12.5 13.8c1-.2 2.2-.3 3.5-.3 3.3 0 6 2.2 6 5.5h-6.5"
        fill={color}
      />
    </>,
  );
}

/** A solid person. */
export function PersonTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  const color = tabTint(focused);
  return iconFrame(
    'person',
    { size: kProfileIconSize, testID: 'main.tabs.icon.person' },
    <>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </>,
  );
}

/** A settings cog. */
export function SettingsTabIcon({ focused }: { readonly focused: boolean }): ReactElement {
  const color = tabTint(focused);
  return iconFrame(
    'settings',
    { size: kProfileIconSize, testID: 'main.tabs.icon.settings' },
    <>
      <Path
        d="M10.3 2h3.4l.5 2.6 1.9.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.9 2.6.5v3.4l-2.6.5-.8 1.9 1.5 2.2-2.4 2.4-2.2-1.5-1.9.8-.5 2.6h-3.4l-.5-2.6-1.9-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.9L2 13.7v-3.4l2.6-.5.8-1.9-1.5-2.2 2.4-2.4 2.2 1.5 1.9-.8z"
        fill={color}
      />
      <Circle cx={12} cy={12} r={3.2} fill={AppColors.surface} />
    </>,
  );
}
