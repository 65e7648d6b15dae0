/*
 * Checks the arc arithmetic of the dashed ring as plain numbers, then renders the two shape
 * components and counts what they draw: one Path per dash, and a ring circle only for a visible
 * stroke. The rendered cases find their parts by text, component type and default testID, so a
 * renamed testID breaks them.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import {
  CustomCircleDotLabelPainter,
  DashedCircle,
  dashedCircleArcs,
} from '#/core/presentation/widgets/painted_shapes';
import { renderWithProviders } from '#/test_support/render_with_providers';

describe('dashedCircleArcs', () => {
  it('gives 20 dashes of 12° starting at 3° + i × 18°', () => {
    const arcs = dashedCircleArcs(20, 3);
    expect(arcs).toHaveLength(20);
    expect(arcs.slice(0, 3)).toEqual([
      { startDeg: 3, sweepDeg: 12 },
      { startDeg: 21, sweepDeg: 12 },
      { startDeg: 39, sweepDeg: 12 },
    ]);
    // The last dash ends at 345 + 12 = 357°, which leaves 3° before the full circle and 3° after
    // it: the same 6° as between two neighbouring dashes.
    expect(arcs[19]).toEqual({ startDeg: 345, sweepDeg: 12 });
    expect(arcs.every((arc) => arc.sweepDeg === 12)).toBe(true);
  });
});

describe('DashedCircle', () => {
  it('draws its child inside a ring of 20 dashes', async () => {
    await renderWithProviders(
      <DashedCircle size={60}>
        <Text>+</Text>
      </DashedCircle>,
    );
    expect(screen.getByTestId('dashedCircle')).toContainElement(screen.getByText('+'));
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(20);
  });
});

describe('CustomCircleDotLabelPainter', () => {
  it.each([
    ['a green stroke', '#4CAF50', 1],
    ['a transparent stroke', 'transparent', 0],
  ])('with %s draws the value above the dot and %p ring', async (_, strokeColor, rings) => {
    await renderWithProviders(
      <CustomCircleDotLabelPainter radius={2} label="14" strokeColor={strokeColor} />,
    );
    expect(screen.getByText('14')).toBeTruthy();
    expect(screen.queryAllByTestId('chart.dot.ring')).toHaveLength(rings);
  });
});
