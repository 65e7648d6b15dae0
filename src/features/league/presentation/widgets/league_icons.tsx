/** The line icons of the league screens, drawn on the shared icon frame. */
import type { ReactElement } from 'react';
import { Circle, Line, Path } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';
import { iconFrame, type IconProps } from '#/core/style/icons';

/** A chevron pointing right: "next". */
export function ChevronRightIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'chevronRight',
    props,
    <Path
      d="M9 4l8 8-8 8"
      fill="none"
      stroke={color}
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeWidth={2}
    />,
  );
}

/** An outlined "i". */
export function InfoIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame('info', props, [
    <Circle cx={12} cy={12} fill="none" key="ring" r={9} stroke={color} strokeWidth={2} />,
    <Line
      key="bar"
      stroke={color}
      strokeLinecap="round"
      strokeWidth={2}
      x1={12}
      x2={12}
      y1={11}
      y2={17}
    />,
    <Circle cx={12} cy={7.5} fill={color} key="dot" r={1.2} />,
  ]);
}

/** A five-pointed star, outlined. */
export function StarOutlineIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'starOutline',
    props,
    <Path
      d="M12 2.5l2.9 6.1 6.6.7-5 4.5 1.4 6.6L12 17l-5.9 3.4 1.4-6.6-5-4.5 6.6-.7z"
      fill="none"
      stroke={color}
      strokeLinejoin="round"
      strokeWidth={1.8}
    />,
  );
}

/** A person: head and shoulders. */
export function PersonIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.secondaryText;
  return iconFrame('person', props, [
    <Circle cx={12} cy={8} fill={color} key="head" r={4} />,
    <Path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} key="body" />,
  ]);
}
