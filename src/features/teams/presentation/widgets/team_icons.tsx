/** The icons of the team screens (entries of team_icons.json). */
import { iconComponent, iconSet } from '#/core/style/icons';
import entries from '#/features/teams/presentation/widgets/team_icons.json';

export const teamIcons = iconSet(entries);

/** An arrow pointing up: ascending order. */
export const ArrowUpIcon = iconComponent(teamIcons.arrowUp);
/** An arrow pointing down: descending order. */
export const ArrowDownIcon = iconComponent(teamIcons.arrowDown);
/** A filled circle with a check mark cut out of it. */
export const CheckCircleIcon = iconComponent(teamIcons.checkCircle);
