/** The line icons of the community cards (entries of community_icons.json). */
import { iconComponent, iconSet } from '#/core/style/icons';
import entries from '#/features/community/presentation/widgets/community_icons.json';

export const communityIcons = iconSet(entries);

/** Three dots in a row: the menu button of a card's header. */
export const MoreDotsIcon = iconComponent(communityIcons.moreDots);
/** A waste bin. */
export const DeleteIcon = iconComponent(communityIcons.delete);
/** A warning triangle with an exclamation mark. */
export const WarningIcon = iconComponent(communityIcons.warning);
/** A plus sign. */
export const PlusIcon = iconComponent(communityIcons.plus);
