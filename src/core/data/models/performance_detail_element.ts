/*
 * Builds one breakdown line from two nested JSON objects, the description and the points, each
 * read by its own class. Both are required, and nothing is caught here, so a line without a points
 * text throws instead of giving a half-filled record.
 */
import { PerformanceDetailElementDescription } from '#/core/data/models/performance_detail_element_description';
import { PerformanceDetailElementPoints } from '#/core/data/models/performance_detail_element_points';
import { type JsonMap, requireNested } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** One line of a block of the points breakdown. */
export class PerformanceDetailElement extends record('PerformanceDetailElement')<{
  readonly description: PerformanceDetailElementDescription;
  readonly points: PerformanceDetailElementPoints;
}>(['description', 'points']) {
  static fromJson(json: JsonMap): PerformanceDetailElement {
    return new PerformanceDetailElement({
      description: requireNested(json, 'description', PerformanceDetailElementDescription.fromJson),
      points: requireNested(json, 'points', PerformanceDetailElementPoints.fromJson),
    });
  }
}
