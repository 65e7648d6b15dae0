import { fittedFontSize } from '#/core/presentation/widgets/shrink_to_fit';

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
    expect(fittedFontSize(size, 12, natural, available)).toBe(fitted);
  });
});
