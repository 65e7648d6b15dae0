/** One banner of the row above the news feeds, as the backend configures it per user. */
import { type JsonMap, readBool, readText } from '#/core/utils/json_readers';
import { record } from '#/core/utils/value';

export interface DynamicTestButtonFields {
  readonly trackingId: string;
  readonly category: string;
  /** "IN_APP_BROWSER" or "YOUTUBE"; other values are carried unchanged. */
  readonly type: string;
  readonly imageUrl: string;
  readonly link: string;
  readonly active: boolean;
}

export class DynamicTestButton extends record('DynamicTestButton')<DynamicTestButtonFields>([
  'trackingId',
  'category',
  'type',
  'imageUrl',
  'link',
  'active',
]) {
  /**
   * Reads one element of the carousel answer's "data": missing or null texts are empty,
   * a missing "active" is false; a value of another JSON kind throws.
   */
  static fromJson(json: JsonMap): DynamicTestButton {
    return new DynamicTestButton({
      trackingId: readText(json, 'tracking_id', ''),
      category: readText(json, 'category', ''),
      type: readText(json, 'type', ''),
      imageUrl: readText(json, 'image_url', ''),
      link: readText(json, 'link', ''),
      active: readBool(json, 'active', false),
    });
  }
}
