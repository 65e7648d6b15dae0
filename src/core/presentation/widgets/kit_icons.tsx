/**
 * The line icons of the kit's dialogs, cards and the push-settings sheet, drawn as SVG on a
 * 24 × 24 grid like the app's other icons (same props, testID "icon.<name>").
 */
import type { ReactElement } from 'react';
import { Circle, Path, Polygon } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';
import { iconFrame, type IconProps } from '#/core/style/icons';

const bellPath = 'M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6zM9.5 19a2.5 2.5 0 0 0 5 0';

/** A bell, filled (topic on) or outlined (topic off). */
export function BellIcon({ filled, ...props }: IconProps & { readonly filled: boolean }) {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    filled ? 'bell' : 'bellOutlined',
    props,
    <Path
      d={bellPath}
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
      fill={filled ? color : 'none'}
    />,
  );
}

/** The outline of a five-pointed star. */
export function StarOutlineIcon(props: IconProps): ReactElement {
  return iconFrame(
    'starOutlined',
    props,
    <Polygon
      points="12,2.5 14.9,8.6 21.5,9.3 16.5,13.8 17.9,20.4 12,17 6.1,20.4 7.5,13.8 2.5,9.3 9.1,8.6"
      stroke={props.color ?? AppColors.secondaryText}
      strokeWidth={1.6}
      strokeLinejoin="round"
      fill="none"
    />,
  );
}

export function PencilIcon(props: IconProps): ReactElement {
  return iconFrame(
    'pencil',
    props,
    <Path
      d="M4 20l1-4L16 5l3 3L8 19zM14 7l3 3"
      stroke={props.color ?? AppColors.white}
      strokeWidth={2}
      strokeLinejoin="round"
      fill="none"
    />,
  );
}

export function ChevronRightIcon(props: IconProps): ReactElement {
  return iconFrame(
    'chevronRight',
    props,
    <Path
      d="M9 5l7 7-7 7"
      stroke={props.color ?? AppColors.white}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />,
  );
}

/** A person's head and shoulders. */
export function UserIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.secondaryText;
  return iconFrame('user', props, [
    <Circle key="head" cx={12} cy={8} r={4} fill={color} />,
    <Path key="body" d="M4 21a8 8 0 0 1 16 0z" fill={color} />,
  ]);
}
