/**
 * The app's line icons, drawn as SVG on a 24 × 24 grid. Each takes a size and a colour and
 * carries a testID naming the icon, so tests can tell which one is shown.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import Svg, { Circle, Line, Path, Polygon } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

export type IconComponent = ComponentType<IconProps>;

const kDefaultIconSize = 24;
const kStroke = 2;

/** The 24 × 24 SVG frame every icon draws in, with the testID "icon.<name>" unless given. */
export function iconFrame(
  name: string,
  { size = kDefaultIconSize, testID }: IconProps,
  children: ReactNode,
): ReactElement {
  return (
    <Svg testID={testID ?? `icon.${name}`} width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

export function SearchIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame('search', props, [
    <Circle key="lens" cx={10} cy={10} r={6} stroke={color} strokeWidth={kStroke} fill="none" />,
    <Line
      key="handle"
      x1={14.5}
      y1={14.5}
      x2={20}
      y2={20}
      stroke={color}
      strokeWidth={kStroke}
      strokeLinecap="round"
    />,
  ]);
}

export function CloseIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.secondaryText;
  return iconFrame('close', props, [
    <Line
      key="a"
      x1={6}
      y1={6}
      x2={18}
      y2={18}
      stroke={color}
      strokeWidth={kStroke}
      strokeLinecap="round"
    />,
    <Line
      key="b"
      x1={18}
      y1={6}
      x2={6}
      y2={18}
      stroke={color}
      strokeWidth={kStroke}
      strokeLinecap="round"
    />,
  ]);
}

/** The generic share icon: three joined dots. */
export function ShareIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame('share', props, [
    <Line key="up" x1={7} y1={12} x2={17} y2={6} stroke={color} strokeWidth={kStroke} />,
    <Line key="down" x1={7} y1={12} x2={17} y2={18} stroke={color} strokeWidth={kStroke} />,
    <Circle key="left" cx={6} cy={12} r={3} fill={color} />,
    <Circle key="top" cx={18} cy={5} r={3} fill={color} />,
    <Circle key="bottom" cx={18} cy={19} r={3} fill={color} />,
  ]);
}

/** The iOS share icon: an open box with an arrow leaving it upwards. */
export function IosShareIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame('iosShare', props, [
    <Path
      key="box"
      d="M8 10H5v11h14V10h-3"
      stroke={color}
      strokeWidth={kStroke}
      fill="none"
      strokeLinejoin="round"
    />,
    <Line key="shaft" x1={12} y1={3} x2={12} y2={15} stroke={color} strokeWidth={kStroke} />,
    <Path
      key="head"
      d="M8 7l4-4 4 4"
      stroke={color}
      strokeWidth={kStroke}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  ]);
}

/** A ring with an exclamation mark. */
export function ErrorIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame('error', props, [
    <Circle key="ring" cx={12} cy={12} r={9} stroke={color} strokeWidth={kStroke} fill="none" />,
    <Line
      key="bar"
      x1={12}
      y1={7}
      x2={12}
      y2={13}
      stroke={color}
      strokeWidth={kStroke}
      strokeLinecap="round"
    />,
    <Circle key="dot" cx={12} cy={16.5} r={1.2} fill={color} />,
  ]);
}

/** A five-pointed star, filled. */
export function StarIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'star',
    props,
    <Polygon
      points="12,2.5 14.9,8.6 21.5,9.3 16.5,13.8 17.9,20.4 12,17 6.1,20.4 7.5,13.8 2.5,9.3 9.1,8.6"
      fill={color}
    />,
  );
}

/** A chevron pointing left: the app bar's back button. */
export function BackIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'back',
    props,
    <Path
      d="M15 4l-8 8 8 8"
      stroke={color}
      strokeWidth={kStroke}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}
