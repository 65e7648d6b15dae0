/*
 * Pins down how the profile statistics react to bad input, where the readers return empty records
 * instead of throwing. The level at which a failure is caught decides how much is lost: a bad
 * field empties its own visit or point, while a bad list empties the whole answer. The log capture
 * shows which failures are silent and which are reported.
 */
import type { JsonMap } from '#/core/utils/json_readers';
import { setUpLogCapture } from '#/test_support/log_capture';

import {
  ProfileGraphStats,
  ProfileHeaderStats,
  ProfileHistoryStats,
  SingleProfileHistory,
} from './profile_stats';

/**
 * Shared by the tests below. The two failing graph cases each expect exactly one message, so
 * entries must not carry over from one test to the next.
 */
const logs = setUpLogCapture();

/**
 * The nulls are spelled out because `toEqual` treats undefined like a missing key, but not like
 * null.
 */
const emptyHeader = {
  visitsTotal: null,
  visitsChangePct: null,
  visitsRankingPct: null,
  visitsLastWeek: null,
};

describe('ProfileHeaderStats', () => {
  // In the decimal case the valid total of 120 is lost too: 12.5 fails the integer read, and the
  // fallback replaces the whole header.
  it.each<[string, JsonMap, object]>([
    [
      'two totals, percentages unset',
      { visits_total: 120, visits_last_week: 8 },
      { ...emptyHeader, visitsTotal: 120, visitsLastWeek: 8 },
    ],
    [
      'all four',
      { visits_total: 120, visits_change_pct: -4, visits_ranking_pct: 10, visits_last_week: 8 },
      { visitsTotal: 120, visitsChangePct: -4, visitsRankingPct: 10, visitsLastWeek: 8 },
    ],
    ['a decimal percentage: empty', { visits_total: 120, visits_change_pct: 12.5 }, emptyHeader],
    ['a total as text: empty', { visits_total: '120', visits_last_week: 8 }, emptyHeader],
  ])('reads %s', (_label, json, expected) => {
    expect({ ...ProfileHeaderStats.fromJson(json) }).toEqual(expected);
    expect(logs.developer).toEqual([]);
  });
});

describe('ProfileHistoryStats', () => {
  const visit = {
    team: { self: '/teams/12', name: 'SV Nordheim' },
    user_type: 'FAN',
    visited_at: '20.12.2026 18:30',
  };

  it('reads the visits in order, an unreadable one as an empty visit, texts as sent', () => {
    const history = ProfileHistoryStats.fromJson({ data: [visit, { user_type: 'COACH' }] });
    expect(history.data).toHaveLength(2);
    const [first, second] = history.data ?? [];
    expect(first.team?.id).toBe(12);
    expect([first.userType, first.visitedAt]).toEqual(['FAN', '20.12.2026 18:30']);
    // The second visit has a user type but no team. The required team fails first, so "COACH" is
    // dropped with the rest and the visit keeps its place in the list.
    expect({ ...second }).toEqual({ ...new SingleProfileHistory() });
    expect(second.userType).toBeNull();
  });

  // The text 'x' fails in the list reader, outside the guard of a single visit, so the good first
  // visit is lost as well.
  it.each<[string, JsonMap]>([
    ['without "data"', {}],
    ['with an element that is no object', { data: [visit, 'x'] }],
    ['with "data" as object', { data: visit }],
  ])('is empty %s, silently', (_label, json) => {
    expect(ProfileHistoryStats.fromJson(json).data).toBeNull();
    expect(logs.developer).toEqual([]);
  });
});

describe('ProfileGraphStats', () => {
  it('reads the points with their dates as sent', () => {
    const graph = ProfileGraphStats.fromJson({
      data: [
        { visits_count: 3, start_date: '2026-12-14', end_date: 'So, 20.12.' },
        { visits_count: 1.5 },
      ],
    });
    // The count 1.5 empties only its own point; the list still has two entries and nothing is
    // logged.
    expect(graph.data?.map((point) => ({ ...point }))).toEqual([
      { visitsCount: 3, startDate: '2026-12-14', endDate: 'So, 20.12.' },
      { visitsCount: null, startDate: null, endDate: null },
    ]);
    expect(logs.developer).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ['"data" as object', { data: { visits_count: 3 } }],
    ['no "data"', {}],
  ])('is empty with %s and logs the failure', (_label, json) => {
    expect(ProfileGraphStats.fromJson(json).data).toBeNull();
    expect(logs.messages()).toEqual(['Error getting profile stats']);
    expect(logs.developer[0].error).toBeInstanceOf(Error);
    // The failure goes to the developer log only, not to error reporting.
    expect(logs.errorReporting.events).toEqual([]);
  });
});
