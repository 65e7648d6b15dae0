/*
 * Feeds plain JSON objects to the static readers of the achievement classes and checks the fields
 * of what they build. The first group covers the overview of categories, the second the list of
 * one category and an Achievement constructed directly. Absent keys come out as null, while a
 * value of the wrong JSON kind makes the whole read throw a JsonReadError.
 */
import { JsonReadError } from '#/core/utils/json_errors';

import { Achievement } from './achievement';
import { AchievementCategory } from './achievement_category';
import { AchievementTypes } from './achievement_types';

describe('achievement overview', () => {
  it('reads the categories with their details', () => {
    const overview = AchievementCategory.fromJson({
      data: [
        {
          n_available: 9,
          n_unlocked: 2,
          type: 'PERFORMANCE',
          details: { self: '/users/7/achievements/performance?x=1' },
        },
        { type: 'SOCIAL', details: null },
      ],
    });
    // The empty-list fallback only satisfies the nullable type: if data were null, performance
    // would be undefined and the next check would fail.
    const [performance, social] = overview.data ?? [];
    expect(performance).toMatchObject({ nAvailable: 9, nUnlocked: 2, type: 'PERFORMANCE' });
    expect(performance.details?.self).toBe('/users/7/achievements/performance?x=1');
    // The second element carries neither count, so both are null and not 0; an unknown count stays
    // distinct from none.
    expect(social).toMatchObject({ nAvailable: null, nUnlocked: null, details: null });
  });

  it('has no list when "data" is missing', () => {
    expect(AchievementCategory.fromJson({}).data).toBeNull();
  });

  it.each([
    ['"n_available" as text', { data: [{ n_available: '9' }] }],
    ['"details" that is no object', { data: [{ details: '/x' }] }],
    ['an element that is no object', { data: ['PERFORMANCE'] }],
  ])('fails with %s', (_label, json) => {
    expect(() => AchievementCategory.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('achievement list', () => {
  it('reads locked and reached achievements', () => {
    const list = AchievementTypes.fromJson({
      self: '/users/7/achievements/social',
      data: [
        {
          title: 'Erster Post',
          description: 'd',
          image_url: 'https://img/a.png',
          reached_at: '2026-03-01T10:00:00Z',
        },
        { title: 'Hundert Follower' },
      ],
    });
    expect(list.self).toBe('/users/7/achievements/social');
    expect(list.data?.map((a) => a.reachedAt)).toEqual(['2026-03-01T10:00:00Z', null]);
    expect(list.data?.[0].imageUrl).toBe('https://img/a.png');
  });

  it('fails when an element is no object', () => {
    // One number among the elements fails the whole list; the object before it is not returned as
    // a partial result.
    expect(() => AchievementTypes.fromJson({ data: [{}, 3] })).toThrow(JsonReadError);
  });

  it('builds placeholders with any subset of fields, which the screens may change', () => {
    const placeholder = new Achievement({ title: '?' });
    // Needs reachedAt to stay writable after construction.
    placeholder.reachedAt = '2026-01-01';
    expect(placeholder).toMatchObject({ title: '?', description: null, reachedAt: '2026-01-01' });
  });
});
