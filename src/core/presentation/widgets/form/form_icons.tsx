/** The small icons of the form fields, on the 24 × 24 grid of the app's icons. */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';
import type { IconProps } from '#/core/style/icons';

export function ChevronDownIcon({
  size = 24,
  color = AppColors.white,
  testID = 'icon.chevronDown',
}: IconProps): ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A tick. */
export function CheckIcon({
  size = 24,
  color = AppColors.white,
  testID = 'icon.check',
}: IconProps): ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
