/**
 * The line icons of the profile pages, drawn as SVG on a 24 × 24 grid like the app's other
 * icons (same props, testID "icon.<name>").
 */
import type { ReactElement } from 'react';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';
import { iconFrame, type IconProps } from '#/core/style/icons';

/** An arrow pointing up. */
export function ArrowUpIcon(props: IconProps): ReactElement {
  return iconFrame(
    'arrowUp',
    props,
    <Path
      d="M12 19V5M6 11l6-6 6 6"
      stroke={props.color ?? AppColors.white}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />,
  );
}

/** An arrow pointing down. */
export function ArrowDownIcon(props: IconProps): ReactElement {
  return iconFrame(
    'arrowDown',
    props,
    <Path
      d="M12 5v14M6 13l6 6 6-6"
      stroke={props.color ?? AppColors.white}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />,
  );
}

/** A cog wheel: the settings. */
export function SettingsIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame('settings', props, [
    <Circle key="hub" cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />,
    <Path
      key="wheel"
      d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"
      stroke={color}
      strokeWidth={1.6}
      fill="none"
      strokeLinejoin="round"
    />,
  ]);
}

/** An "i" in a circle. */
export function InfoOutlineIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.secondaryText;
  return iconFrame('info', props, [
    <Circle key="ring" cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />,
    <Path key="i" d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />,
  ]);
}
