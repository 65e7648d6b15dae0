/**
 * The rows of the points details list, as plain values: the page draws one row view per
 * holder. `detailsRows` turns a ranking row and its breakdown into the rows in display order.
 */
import type { TornavexPointsDetails } from '#/core/data/models/tornavex_points_details';
import type { FootballMatch } from '#/core/domain/entities/football_match';
import { variant } from '#/core/utils/value';
import type { TornavexPointsRankingItem } from '#/features/matches/data/models/tornavex_points_ranking_item';

/** The position label and the week's points of the player. */
export class DetailsPlayerInfoHolder extends variant(
  'WidgetHolder',
  'playerInfo',
)<{
  readonly rankingItem: TornavexPointsRankingItem;
}>(['rankingItem']) {}

/** The "Letztes Spiel" card. */
export class DetailsLastMatchHolder extends variant(
  'WidgetHolder',
  'lastMatch',
)<{
  readonly match: FootballMatch;
}>(['match']) {}

/** A block's title, with the connecting line above it when `showLine`. */
export class DetailsTitleHolder extends variant(
  'WidgetHolder',
  'title',
)<{
  readonly title: string;
  readonly showLine: boolean;
}>(['title', 'showLine']) {}

/** A block's framed header. */
export class DetailsHeaderHolder extends variant(
  'WidgetHolder',
  'header',
)<{
  readonly header: string;
}>(['header']) {}

/** The points box and the description box of one element. */
export class DetailsPointsHolder extends variant(
  'WidgetHolder',
  'points',
)<{
  readonly points: string;
  readonly description: string;
  readonly detail: string | null;
  readonly highlight: string | null;
}>(['points', 'description', 'detail', 'highlight']) {}

/** The connecting bars between two rows. */
export class DetailsLineHolder extends variant(
  'WidgetHolder',
  'line',
)<{
  readonly showPointsLine: boolean;
  readonly showDescriptionLine: boolean;
}>(['showPointsLine', 'showDescriptionLine']) {}

export type WidgetHolder =
  | DetailsPlayerInfoHolder
  | DetailsLastMatchHolder
  | DetailsTitleHolder
  | DetailsHeaderHolder
  | DetailsPointsHolder
  | DetailsLineHolder;

const bothLines = () => new DetailsLineHolder({ showPointsLine: true, showDescriptionLine: true });

/**
 * The player row, then with details the last match and each block: its title (with a line
 * unless first), its header, a line when it has elements, and per element its points and the
 * line below (none after the very last element, the description line alone after a block's
 * last element, both lines otherwise).
 */
export function detailsRows(
  rankingItem: TornavexPointsRankingItem,
  details: TornavexPointsDetails | null,
): WidgetHolder[] {
  const rows: WidgetHolder[] = [new DetailsPlayerInfoHolder({ rankingItem })];
  if (details === null) return rows;
  rows.push(new DetailsLastMatchHolder({ match: details.match }));
  const blocks = details.details;
  blocks.forEach((block, i) => {
    rows.push(new DetailsTitleHolder({ title: block.title, showLine: i !== 0 }));
    rows.push(new DetailsHeaderHolder({ header: block.header }));
    if (block.elements.length > 0) rows.push(bothLines());
    block.elements.forEach((element, k) => {
      rows.push(
        new DetailsPointsHolder({
          points: element.points.text,
          description: element.description.text,
          detail: element.description.detail,
          highlight: element.points.highlight,
        }),
      );
      const lastOfBlock = k + 1 === block.elements.length;
      if (lastOfBlock && i + 1 === blocks.length) {
        rows.push(new DetailsLineHolder({ showPointsLine: false, showDescriptionLine: false }));
      } else if (lastOfBlock) {
        rows.push(new DetailsLineHolder({ showPointsLine: false, showDescriptionLine: true }));
      } else {
        rows.push(bothLines());
      }
    });
  });
  return rows;
}
