/**
 * The icons of the explanation pages, the invitation and the developer tools (entries of
 * education_icons.json, beside the shell's and the settings' icons).
 */
import { appIcons, iconComponent, iconSet } from '#/core/style/icons';
import entries from '#/features/education/presentation/widgets/education_icons.json';
import { settingsIcons } from '#/features/profile/presentation/widgets/settings_icons';

export const educationIcons = { ...iconSet(entries), ...appIcons, ...settingsIcons };

/** A person on a dark circle: an invited friend's place. */
export const AvatarIcon = iconComponent(educationIcons.avatar);
export const FlagIcon = iconComponent(educationIcons.flag);
export const CopyIcon = iconComponent(educationIcons.copy);
/** A padlock in the page's background colour: there, but not to be seen. */
export const HiddenLockIcon = iconComponent(educationIcons.lock);
