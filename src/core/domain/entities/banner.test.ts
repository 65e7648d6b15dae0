/*
 * Checks that DynamicTestButton.fromJson fills in defaults, maps the snake_case keys to its fields
 * and rejects values of another JSON kind, and that separately read records compare by value.
 */
import { JsonReadError } from '#/core/utils/json_errors';

import { DynamicTestButton } from './banner';

describe('DynamicTestButton', () => {
  it('reads an element with only a type with empty texts and inactive', () => {
    const banner = DynamicTestButton.fromJson({ type: 'YOUTUBE' });
    expect(banner.fields()).toEqual({
      trackingId: '',
      category: '',
      type: 'YOUTUBE',
      imageUrl: '',
      link: '',
      active: false,
    });
  });

  it('reads every key', () => {
    const json = {
      tracking_id: 'b1',
      category: 'promo',
      type: 'IN_APP_BROWSER',
      image_url: 'https://img/1.png',
      link: 'https://tornavex.de',
      active: true,
    };
    const banner = DynamicTestButton.fromJson(json);
    // The spread passes a second object with the same values, so equality cannot rest on identity;
    // a different link alone must break it.
    expect(banner.equals(DynamicTestButton.fromJson({ ...json }))).toBe(true);
    expect(banner.equals(DynamicTestButton.fromJson({ ...json, link: 'x' }))).toBe(false);
    expect(banner.trackingId).toBe('b1');
    expect(banner.imageUrl).toBe('https://img/1.png');
  });

  // Nothing is coerced: the text "true" is no boolean and 7 is no text.
  it.each([{ active: 'true' }, { tracking_id: 7 }])('fails on %j', (json) => {
    expect(() => DynamicTestButton.fromJson(json)).toThrow(JsonReadError);
  });
});
