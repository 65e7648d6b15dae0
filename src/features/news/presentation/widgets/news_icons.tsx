/**
 * The icons of the news cards and pages (entries of news_icons.json): the source icons by item
 * and content type (drawn with `Icon`), the link-out arrow and the round close cross.
 */
import { iconComponent, iconSet } from '#/core/style/icons';
import entries from '#/features/news/presentation/widgets/news_icons.json';

export const newsIcons = iconSet(entries);

/** An arrow pointing up and right out of a square: the link leads elsewhere. */
export const OpenOutIcon = iconComponent(newsIcons.openOut);
/** The iOS-style clear cross: a filled circle with a cross cut out. */
export const ClearCrossIcon = iconComponent(newsIcons.clearCross);
