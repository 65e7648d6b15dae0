import { recentDuplicateFilter } from '#/core/platform/error_reporting';

describe('recentDuplicateFilter', () => {
  it('drops an event that repeats one of the last 3 and lets older repeats through', () => {
    const isDuplicate = recentDuplicateFilter(3);
    const seen = ['a', 'b', 'a', 'c', 'd', 'a', 'd'].map(isDuplicate);
    // "a" is dropped while among the last three kept, and kept again once "b", "c", "d" came.
    expect(seen).toEqual([false, false, true, false, false, false, true]);
  });
});
