/**
 * The sort settings and the displayed list of the squad tab: a plain object with one
 * observable value (`sortedSquad`), made by the team page from each loaded team, so it starts
 * over with the loaded order, the shirt-number key and ascending order.
 */
import { useSyncExternalStore } from 'react';

import { type Player, PositionBroad } from '#/core/domain/entities/player';
import type { Team } from '#/core/domain/entities/team';
import type { AnalyticsEventName } from '#/core/services/analytics_names';
import { enumeration, type EnumValueOf } from '#/core/utils/json_enum';

/** The sort keys in the drop-down's order, with their labels and analytics events. */
export const TeamSquadSortSquadByEnum = enumeration('TeamSquadSortSquadByEnum', {
  firstName: { label: 'Name', analyticsEvent: 'click_sorting_squad_list_name' },
  position: { label: 'Position', analyticsEvent: 'click_sorting_squad_list_position' },
  shirtNumber: { label: 'Rückennummer', analyticsEvent: 'click_sorting_squad_list_jersey' },
  marketValue: { label: 'Marktwert', analyticsEvent: 'click_sorting_squad_list_market_value' },
} satisfies Record<string, { label: string; analyticsEvent: AnalyticsEventName }>);
export type TeamSquadSortSquadByEnum = EnumValueOf<typeof TeamSquadSortSquadByEnum>;

export const TeamSquadSortingOrder = enumeration('TeamSquadSortingOrder', [
  'ascending',
  'descending',
]);
export type TeamSquadSortingOrder = EnumValueOf<typeof TeamSquadSortingOrder>;

/** A player without shirt number sorts after every numbered one. */
const kMissingShirtNumber = 100;

const compareNumbers = (a: number, b: number) => a - b;

/** Character code by character code, case-sensitive, without locale rules. */
const compareTexts = (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1);

const unknownPosition = PositionBroad.UNKNOWN;

/** The ascending comparison of each key; a missing value counts as the stated stand-in. */
const ascendingBy: Record<TeamSquadSortSquadByEnum['member'], (a: Player, b: Player) => number> = {
  shirtNumber: (a, b) =>
    compareNumbers(a.shirtNumber ?? kMissingShirtNumber, b.shirtNumber ?? kMissingShirtNumber),
  marketValue: (a, b) => compareNumbers(a.marketValue ?? 0, b.marketValue ?? 0),
  firstName: (a, b) => compareTexts(a.firstName ?? '', b.firstName ?? ''),
  position: (a, b) =>
    (a.positionBroad ?? unknownPosition).comparator(b.positionBroad ?? unknownPosition),
};

/** The squad sorted by the key; the descending list is exactly the ascending one reversed. */
export function sortSquad(
  squad: readonly Player[],
  sortBy: TeamSquadSortSquadByEnum,
  order: TeamSquadSortingOrder,
): readonly Player[] {
  const sorted = [...squad].sort(ascendingBy[sortBy.member]);
  if (order === TeamSquadSortingOrder.descending) sorted.reverse();
  return Object.freeze(sorted);
}

export class TeamSquadTabBloc {
  readonly squad: readonly Player[];
  readonly team: Team;
  /** Handed to the team-manager card: the user may become manager of this team. */
  readonly canCreateTeamManager: boolean;
  private currentSortBy: TeamSquadSortSquadByEnum = TeamSquadSortSquadByEnum.shirtNumber;
  private currentOrder: TeamSquadSortingOrder = TeamSquadSortingOrder.ascending;
  private sorted: readonly Player[];
  private readonly listeners = new Set<() => void>();

  constructor(fields: {
    readonly squad: readonly Player[];
    readonly team: Team;
    readonly canCreateTeamManager: boolean;
  }) {
    this.squad = fields.squad;
    this.team = fields.team;
    this.canCreateTeamManager = fields.canCreateTeamManager;
    // The loaded order, not sorted again.
    this.sorted = Object.freeze([...fields.squad]);
  }

  get sortBy(): TeamSquadSortSquadByEnum {
    return this.currentSortBy;
  }

  get sortingOrder(): TeamSquadSortingOrder {
    return this.currentOrder;
  }

  /** The displayed list. */
  get sortedSquad(): readonly Player[] {
    return this.sorted;
  }

  /** Calls the listener whenever `sortedSquad` changes; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Sorts by the key, ascending (also when the key did not change); no key is ignored. */
  setSortingBy(key: TeamSquadSortSquadByEnum | null | undefined): void {
    if (key === null || key === undefined) return;
    this.currentSortBy = key;
    this.currentOrder = TeamSquadSortingOrder.ascending;
    this.sortAndNotify();
  }

  toggleSortingOrder(): void {
    this.currentOrder =
      this.currentOrder === TeamSquadSortingOrder.ascending
        ? TeamSquadSortingOrder.descending
        : TeamSquadSortingOrder.ascending;
    this.sortAndNotify();
  }

  private sortAndNotify(): void {
    this.sorted = sortSquad(this.squad, this.currentSortBy, this.currentOrder);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The displayed list; the calling view redraws whenever it changes. */
export function useSortedSquad(bloc: TeamSquadTabBloc): readonly Player[] {
  return useSyncExternalStore(bloc.subscribe, () => bloc.sortedSquad);
}
