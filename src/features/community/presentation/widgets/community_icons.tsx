/** The community's line icons on the app's 24 × 24 grid: menu dots, delete, warning and plus. */
import type { ReactElement } from 'react';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '#/core/style/colors';
import { iconFrame, type IconProps } from '#/core/style/icons';

const kStroke = 2;

/** Three dots in a row: the menu button of a card's header. */
export function MoreDotsIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.secondaryText;
  return iconFrame(
    'moreDots',
    props,
    [5, 12, 19].map((cx) => <Circle key={cx} cx={cx} cy={12} r={2} fill={color} />),
  );
}

/** A waste bin. */
export function DeleteIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.formError;
  return iconFrame(
    'delete',
    props,
    <Path
      d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
      stroke={color}
      strokeWidth={kStroke}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}

/** A warning triangle with an exclamation mark. */
export function WarningIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame('warning', props, [
    <Path
      key="triangle"
      d="M12 3L2 20h20L12 3z"
      stroke={color}
      strokeWidth={kStroke}
      fill="none"
      strokeLinejoin="round"
    />,
    <Path key="bar" d="M12 9v5" stroke={color} strokeWidth={kStroke} strokeLinecap="round" />,
    <Circle key="dot" cx={12} cy={17} r={1.2} fill={color} />,
  ]);
}

/** A plus sign. */
export function PlusIcon(props: IconProps): ReactElement {
  const color = props.color ?? AppColors.white;
  return iconFrame(
    'plus',
    props,
    <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={kStroke} strokeLinecap="round" />,
  );
}
