/**
 * The icon of the main screen's "Community" tab: the equalizer, with a red dot until the tab
 * was opened for the first time on this device.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { useScreenContext } from '#/core/navigation/screen_context';
import { tabTint } from '#/core/presentation/pages/main_app_screen/main_tab_icons';
import { AppColors } from '#/core/style/colors';
import { appIcons, Icon } from '#/core/style/icons';

/**
 * The dot is placed from the right and top edges of this box: with an inset of 2 and a size of 6
 * it covers 24 to 30 across and 2 to 8 down.
 */
const kBoxSize = 32;
const kDotSize = 6;
const kDotInset = 2;

export interface CommunityBottomNavigationBarItemProps {
  readonly focused: boolean;
}

export function CommunityBottomNavigationBarItem({
  focused,
}: CommunityBottomNavigationBarItemProps): ReactElement {
  const context = useScreenContext();
  // Selects just the flag from the shared holder, so the dot goes away as soon as the tab is
  // marked as visited, without the icon keeping any state.
  const visited = useBlocState(context.blocs.communityVisited, (state) => state.visited);
  return (
    <View style={styles.box} testID="main.tabs.icon.community">
      <Icon icon={appIcons.equalizer} color={tabTint(focused)} />
      {!visited && <View style={styles.dot} testID="main.tabs.icon.community.dot" />}
    </View>
  );
}

/**
 * Absolute positioning takes the dot out of the layout, so the icon does not move when it
 * disappears. Half its size as radius makes it a circle.
 */
const styles = StyleSheet.create({
  box: { width: kBoxSize, height: kBoxSize },
  dot: {
    position: 'absolute',
    top: kDotInset,
    right: kDotInset,
    width: kDotSize,
    height: kDotSize,
    borderRadius: kDotSize / 2,
    backgroundColor: AppColors.formError,
  },
});
