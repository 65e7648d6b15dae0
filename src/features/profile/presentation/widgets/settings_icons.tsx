/** The icons of the settings rows and the push settings (entries of settings_icons.json). */
import { iconComponent, iconSet } from '#/core/style/icons';
import entries from '#/features/profile/presentation/widgets/settings_icons.json';

/**
 * The keys read below must exist in the JSON entries, so renaming one there means renaming it here
 * too.
 */
export const settingsIcons = iconSet(entries);

/**
 * These components are created once at module load. Creating them during a render would give React
 * a new component type each time and remount the icon.
 */
export const HeartIcon = iconComponent(settingsIcons.heart);
export const CommentIcon = iconComponent(settingsIcons.comment);
export const DataPrivacyIcon = iconComponent(settingsIcons.dataPrivacy);
export const DocumentIcon = iconComponent(settingsIcons.document);
export const AwardIcon = iconComponent(settingsIcons.award);
export const TrashIcon = iconComponent(settingsIcons.trash);
export const SoccerIcon = iconComponent(settingsIcons.soccer);
export const NewsIcon = iconComponent(settingsIcons.news);
