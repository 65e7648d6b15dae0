/** The profile's own icons (entries of profile_icons.json). */
import { iconComponent, iconSet } from '#/core/style/icons';
import entries from '#/features/profile/presentation/widgets/profile_icons.json';

export const profileIcons = iconSet(entries);

export const ChevronUpIcon = iconComponent(profileIcons.chevronUp);
export const MinusIcon = iconComponent(profileIcons.minus);
