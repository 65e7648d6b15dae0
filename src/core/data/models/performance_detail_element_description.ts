import { type JsonMap, readText, requireText } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

/** What one line of the points breakdown is for. */
export class PerformanceDetailElementDescription extends record(
  'PerformanceDetailElementDescription',
)<{
  /** The line's label. */
  readonly text: string;
  /** A second, smaller line under the label. */
  readonly detail: string | null;
}>(['text', 'detail']) {
  static fromJson(json: JsonMap): PerformanceDetailElementDescription {
    return new PerformanceDetailElementDescription({
      text: requireText(json, 'text'),
      detail: readText(json, 'detail'),
    });
  }
}
