import { type JsonMap, readText, requireText } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** The points of one line of the breakdown. */
export class PerformanceDetailElementPoints extends record('PerformanceDetailElementPoints')<{
  /** How the points box is emphasised: "WHITE", "GREEN", or plain for anything else. */
  readonly highlight: string | null;
  /** The points as the screen shows them. */
  readonly text: string;
}>(['highlight', 'text']) {
  static fromJson(json: JsonMap): PerformanceDetailElementPoints {
    return new PerformanceDetailElementPoints({
      highlight: readText(json, 'highlight'),
      text: requireText(json, 'text'),
    });
  }
}
