/*
 * Reads the points breakdown of a match from a fixture and checks it from the top object down to
 * single lines. A failure in a nested line is expected to travel up through its block and fail the
 * whole read. The second half looks at the value behaviour of the blocks: equality, frozen lists
 * and the printed form.
 */
import { JsonReadError } from '#/core/utils/json_errors';
import type { JsonMap } from '#/core/utils/json_readers';
import pointsJson from '#/test_support/fixtures/points_details.json';

import { PerformanceDetail } from './performance_detail';
import { PerformanceDetailElement } from './performance_detail_element';
import { TornavexPointsDetails } from './tornavex_points_details';

const answer: JsonMap = pointsJson;
/**
 * First block of the fixture, "Spielzeit", with two lines. The cases below spread it and replace
 * single keys, so the shared fixture stays unchanged.
 */
const [block] = pointsJson.details;

describe('TornavexPointsDetails.fromJson', () => {
  it('reads the match and the blocks in order', () => {
    const points = TornavexPointsDetails.fromJson(answer);
    expect(points.match.id).toBe(9001);
    expect(points.match.homeScore).toBe(2);
    expect(points.details.map((detail) => detail.title)).toEqual(['Spielzeit', 'Tore']);
    const [start, win] = points.details[0].elements;
    expect([start.description.detail, start.points.highlight]).toEqual(['von Beginn an', 'GREEN']);
    // The second line has no detail and no highlight; both read as null, not as empty text.
    expect([win.description.detail, win.points.highlight]).toEqual([null, null]);
    // A block without lines is kept, with an empty list.
    expect(points.details[1].elements).toEqual([]);
  });

  // These inputs mark what may be left out. The failing cases below show the limit: "self" and
  // "tornavex_points" may be absent, but a value of the wrong kind still throws.
  it.each<[string, JsonMap]>([
    [
      'without "self" and "tornavex_points"',
      { ...answer, self: undefined, tornavex_points: undefined },
    ],
    ['with empty "details"', { ...answer, details: [] }],
  ])('reads %s', (_label, json) => {
    expect(() => TornavexPointsDetails.fromJson(json)).not.toThrow();
  });

  // The player is checked although the result does not hold it, so dropping that check as unused
  // would change which answers are accepted.
  it.each<[string, JsonMap]>([
    ['without "player", although it is not kept', { ...answer, player: undefined }],
    ['without "details"', { ...answer, details: undefined }],
    ['without "match"', { ...answer, match: undefined }],
    ['with "tornavex_points" as text', { ...answer, tornavex_points: '42' }],
    ['with "self" as number', { ...answer, self: 1 }],
    ['with a block without "header"', { ...answer, details: [{ ...block, header: undefined }] }],
    [
      'with a line without points text',
      {
        ...answer,
        details: [{ ...block, elements: [{ description: { text: 'x' }, points: {} }] }],
      },
    ],
    [
      'with a line without description',
      { ...answer, details: [{ ...block, elements: [{ points: { text: '+1' } }] }] },
    ],
  ])('fails %s', (_label, json) => {
    expect(() => TornavexPointsDetails.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('PerformanceDetail', () => {
  it('compares blocks read from the same JSON as equal, and a changed line as different', () => {
    expect(PerformanceDetail.fromJson(block).equals(PerformanceDetail.fromJson(block))).toBe(true);
    // Holds the same two lines, only swapped, so the test shows that the order of lines counts in
    // the comparison.
    const changed = { ...block, elements: [block.elements[1], block.elements[0]] };
    expect(PerformanceDetail.fromJson(block).equals(PerformanceDetail.fromJson(changed))).toBe(
      false,
    );
  });

  it('hands out its lines unmodifiable', () => {
    const detail = PerformanceDetail.fromJson(block);
    // `readonly` in the types is gone at runtime; the freeze is what stops a caller from changing
    // a list that equality depends on.
    expect(Object.isFrozen(detail.elements)).toBe(true);
  });

  it('prints its fields in order', () => {
    // Nested records print in full, texts without quotes and an unset value as null.
    expect(String(PerformanceDetailElement.fromJson(block.elements[1]))).toBe(
      'PerformanceDetailElement(description: PerformanceDetailElementDescription(text: Sieg, detail: null), points: PerformanceDetailElementPoints(highlight: null, text: +5))',
    );
    expect(String(PerformanceDetail.fromJson({ ...block, elements: [] }))).toBe(
      'PerformanceDetail(title: Spielzeit, header: 90 Minuten, elements: [])',
    );
  });
});
