/** The line icons of the kit's dialogs, cards and the push-settings sheet (entries of icons.json). */
import type { ReactElement } from 'react';

import { appIcons, Icon, iconComponent, type IconProps } from '#/core/style/icons';

/** A bell, filled (topic on) or outlined (topic off). */
export function BellIcon({
  filled,
  ...props
}: IconProps & { readonly filled: boolean }): ReactElement {
  return <Icon icon={filled ? appIcons.bell : appIcons.bellOutlined} {...props} />;
}

/** The outline of a five-pointed star. */
export const StarOutlineIcon = iconComponent(appIcons.starOutlined);
export const PencilIcon = iconComponent(appIcons.pencil);
export const ChevronRightIcon = iconComponent(appIcons.chevronRight);
/** A person's head and shoulders. */
export const UserIcon = iconComponent(appIcons.user);
/** An outlined "i". */
export const InfoIcon = iconComponent(appIcons.info);
export const ArrowUpIcon = iconComponent(appIcons.arrowUp);
export const ArrowDownIcon = iconComponent(appIcons.arrowDown);
/** A cog wheel. */
export const SettingsIcon = iconComponent(appIcons.settings);
