/** The icons of the achievement pages (entries of achievement_icons.json). */
import { iconComponent, iconSet } from '#/core/style/icons';
import entries from '#/features/achievements/presentation/widgets/achievement_icons.json';

export const achievementIcons = iconSet(entries);

/** A closed padlock: the achievement is still locked. */
export const PadlockIcon = iconComponent(achievementIcons.padlock);
export const ChevronLeftLargeIcon = iconComponent(achievementIcons.chevronLeftLarge);
export const ChevronRightLargeIcon = iconComponent(achievementIcons.chevronRightLarge);
