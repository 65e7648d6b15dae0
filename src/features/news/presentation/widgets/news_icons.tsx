/**
 * The icons of the news cards and pages, on the app's 24 × 24 icon grid: the source icons by
 * item and content type, the link-out arrow and the round close cross.
 */
import type { ReactElement } from 'react';
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';
import { iconFrame, type IconProps } from '#/core/style/icons';

const kStroke = 2;

/** A picture in a frame (outline). */
export function ImageIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'image',
    props,
    <>
      <Rect
        x={3}
        y={4}
        width={18}
        height={16}
        rx={2}
        stroke={color}
        strokeWidth={kStroke}
        fill="none"
      />
      <Circle cx={9} cy={10} r={1.5} fill={color} />
      <Path d="M4 18l5-5 4 4 3-3 4 4" stroke={color} strokeWidth={kStroke} fill="none" />
    </>,
  );
}

/** A video camera (solid). */
export function VideoCameraIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'videoCamera',
    props,
    <>
      <Rect x={2} y={6} width={14} height={12} rx={2} fill={color} />
      <Path d="M17 10l5-3v10l-5-3z" fill={color} />
    </>,
  );
}

/** A globe. */
export function GlobeIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'globe',
    props,
    <>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={kStroke} fill="none" />
      <Path
        d="M12 3c-3 3-3 15 0 18M12 3c3 3 3 15 0 18"
        stroke={color}
        strokeWidth={kStroke}
        fill="none"
      />
      <Line x1={3} y1={12} x2={21} y2={12} stroke={color} strokeWidth={kStroke} />
    </>,
  );
}

/** The Facebook "f" in a rounded square. */
export function FacebookIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'facebook',
    props,
    <>
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={color} />
      <Path
        d="M13.5 21v-7h2.3l.4-2.7h-2.7V9.6c0-.8.3-1.3 1.4-1.3h1.4V5.9c-.3 0-1.1-.1-2-.1-2 0-3.3 1.2-3.3 3.4v2.1H8.7V14H11v7z"
        fill={AppColors.black}
      />
    </>,
  );
}

/** The Instagram camera outline. */
export function InstagramIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'instagram',
    props,
    <>
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={5}
        stroke={color}
        strokeWidth={kStroke}
        fill="none"
      />
      <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={kStroke} fill="none" />
      <Circle cx={17.2} cy={6.8} r={1.2} fill={color} />
    </>,
  );
}

/** The YouTube play button. */
export function YoutubeIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'youtube',
    props,
    <>
      <Rect x={2} y={5} width={20} height={14} rx={4} fill={color} />
      <Path d="M10 9v6l5-3z" fill={AppColors.black} />
    </>,
  );
}

/** An arrow pointing up and right out of a square: the link leads elsewhere. */
export function OpenOutIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'openOut',
    props,
    <>
      <Path
        d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
        stroke={color}
        strokeWidth={kStroke}
        fill="none"
      />
      <Path d="M14 4h6v6M20 4l-9 9" stroke={color} strokeWidth={kStroke} fill="none" />
    </>,
  );
}

/** The iOS-style clear cross: a filled circle with a cross cut out. */
export function ClearCrossIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.secondaryText;
  return iconFrame(
    'clearCross',
    props,
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={AppColors.background}
        strokeWidth={kStroke}
        strokeLinecap="round"
      />
    </>,
  );
}
