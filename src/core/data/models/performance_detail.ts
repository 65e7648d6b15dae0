import { PerformanceDetailElement } from '#/core/data/models/performance_detail_element';
import { type JsonMap, requireListOf, requireText } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

interface PerformanceDetailFields {
  /** The block's title row. */
  readonly title: string;
  /** The row under the title. */
  readonly header: string;
  /** The lines of the block; may be empty, never changed. */
  readonly elements: readonly PerformanceDetailElement[];
}

/** One block of a player's points breakdown for a match. */
export class PerformanceDetail extends record('PerformanceDetail')<PerformanceDetailFields>([
  'title',
  'header',
  'elements',
]) {
  constructor(fields: PerformanceDetailFields) {
    super({ ...fields, elements: Object.freeze([...fields.elements]) });
  }

  static fromJson(json: JsonMap): PerformanceDetail {
    return new PerformanceDetail({
      title: requireText(json, 'title'),
      header: requireText(json, 'header'),
      elements: requireListOf(json, 'elements', PerformanceDetailElement.fromJson),
    });
  }
}
