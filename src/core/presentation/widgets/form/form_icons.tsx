/** The small icons of the form fields and pickers, drawn like the app's other icons. */
import type { ReactElement } from 'react';
import { Line, Path } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';
import { iconFrame, type IconProps } from '#/core/style/icons';

export function ChevronDownIcon(props: IconProps): ReactElement {
  return iconFrame(
    'chevronDown',
    props,
    <Path
      d="M6 9l6 6 6-6"
      stroke={props.color ?? AppColors.white}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}

/** A tick. */
export function CheckIcon(props: IconProps): ReactElement {
  return iconFrame(
    'check',
    props,
    <Path
      d="M5 12.5l4.5 4.5L19 7.5"
      stroke={props.color ?? AppColors.white}
      strokeWidth={2.5}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}

/** A plus sign. */
export function AddIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame('add', props, [
    <Line
      key="v"
      x1={12}
      y1={5}
      x2={12}
      y2={19}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />,
    <Line
      key="h"
      x1={5}
      y1={12}
      x2={19}
      y2={12}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />,
  ]);
}
