/** The line icons of the league screens (entries of league_icons.json). */
import { appIcons, iconComponent, iconSet } from '#/core/style/icons';
import entries from '#/features/league/presentation/widgets/league_icons.json';

export const leagueIcons = iconSet(entries);

/** A chevron pointing right: "next". */
export const ChevronRightIcon = iconComponent(leagueIcons.chevronRight);
/** A five-pointed star, outlined. */
export const StarOutlineIcon = iconComponent(leagueIcons.starOutline);
/** A person: head and shoulders. */
export const PersonIcon = iconComponent(appIcons.person);
