import type { Theme } from '@react-navigation/native';
import { DarkTheme } from '@react-navigation/native';

import { AppColors } from '#/core/style/colors';
import { kBottomBarBackgroundColor } from '#/core/style/constants';

/**
 * The dark theme the root view applies. Taps show no ripple or highlight: the kit's pressables
 * set none, and React Native draws none unless asked.
 */
export const appNavigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.accent,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.text,
    border: kBottomBarBackgroundColor,
    notification: AppColors.accent,
  },
};
