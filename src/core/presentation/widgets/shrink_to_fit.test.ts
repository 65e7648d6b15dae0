/*
 * Checks the two pure sizing functions against tables of plain numbers, with no rendering.
 */
import { fitsInLines, fittedFontSize } from '#/core/presentation/widgets/shrink_to_fit';

describe('fittedFontSize', () => {
  it.each([
    ['fits at full size', 16, 100, 200, 16],
    ['exactly fits', 16, 200, 200, 16],
    ['needs one step less', 16, 160, 150, 15],
    ['size 18 needs one step less', 18, 200, 190, 17],
    ['far too long: stops at the minimum', 16, 400, 200, 12],
    ['not measured yet', 16, 0, 200, 16],
    ['no room measured yet', 16, 400, 0, 16],
  ])('%s (size %d, text %d wide, room %d) → %d', (_, size, natural, available, fitted) => {
    // The minimum is 12 in each row: 16 × 150 / 160 gives 15, 18 × 190 / 200 = 17.1 is floored to
    // 17, and 16 × 200 / 400 = 8 is raised to 12.
    expect(fittedFontSize(size, 12, natural, available)).toBe(fitted);
  });
});

describe('fitsInLines', () => {
  it.each([
    ['one line of two', 20, 20, 2, true],
    ['two lines of two', 40, 20, 2, true],
    ['three lines of two', 60, 20, 2, false],
    ['rounding of a fractional line height', 49.5, 16.5, 3, true],
    ['not measured yet', 0, 20, 2, true],
  ])('%s (height %d, line %d, at most %d) → %s', (_, height, line, maxLines, fits) => {
    // A height of 0 means unmeasured and counts as fitting.
    expect(fitsInLines(height, line, maxLines)).toBe(fits);
  });
});
