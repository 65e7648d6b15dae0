/** The small icons of the form fields and pickers (entries of icons.json). */
import { appIcons, iconComponent } from '#/core/style/icons';

export const ChevronDownIcon = iconComponent(appIcons.chevronDown);
/** A tick. */
export const CheckIcon = iconComponent(appIcons.check);
/** A plus sign. */
export const AddIcon = iconComponent(appIcons.add);
