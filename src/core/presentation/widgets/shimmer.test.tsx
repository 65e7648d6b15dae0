/*
 * Renders the shimmer placeholders and holds their sizes, radii, colours and periods to fixed
 * numbers. A placeholder made of one shape is found by its testID and judged by the style that
 * reaches the rendered box. The composed ones are judged by the props handed to each ShimmerBox
 * inside them, since those inner boxes carry no testID.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  GenericShimmer,
  ShimmerBox,
  ShimmerGridItem,
  ShimmerListTile,
  ShimmerMatchBlock,
  ShimmerMatchHeader,
} from '#/core/presentation/widgets/shimmer';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The box gets an array of styles; flattening merges it into one object, with later entries
 * winning, so single values can be compared.
 */
const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('shimmers', () => {
  it.each([
    [
      'shimmer.generic',
      <GenericShimmer key="g" />,
      { width: '100%', height: 105, borderRadius: 15 },
    ],
    [
      'shimmer.matchHeader',
      <ShimmerMatchHeader key="h" />,
      { width: 200, height: 25, borderRadius: 10 },
    ],
    [
      'shimmer.matchBlock',
      <ShimmerMatchBlock key="b" />,
      { width: '100%', height: 150, borderRadius: 25 },
    ],
  ])('%s is one shape in the base colour', async (testID, view, shape) => {
    await renderWithProviders(view);
    // Extra style keys such as `overflow` are ignored here, and the period isn't part of the
    // style, so this check doesn't cover it.
    expect(boxStyle(testID)).toMatchObject({ ...shape, backgroundColor: '#212121' });
  });

  it('a list row is 70 high with an avatar and two bars of radius 10', async () => {
    await renderWithProviders(<ShimmerListTile />);
    expect(boxStyle('shimmer.listTile')).toMatchObject({ height: 70 });
    const shapes = screen.UNSAFE_getAllByType(ShimmerBox).map((box) => box.props);
    // The array must match in length and render order, so an added, dropped or moved box fails.
    expect(shapes).toEqual([
      expect.objectContaining({ width: 40, height: 40, radius: 20, periodMs: 2000 }),
      expect.objectContaining({ width: 50, height: 15, radius: 10, periodMs: 2000 }),
      expect.objectContaining({ width: 20, height: 12, radius: 10, periodMs: 2000 }),
    ]);
  });

  it('a grid card is 110 × 150 with an avatar of radius 30 and bars of 80 × 16 and 60 × 15', async () => {
    await renderWithProviders(<ShimmerGridItem />);
    const shapes = screen.UNSAFE_getAllByType(ShimmerBox).map((box) => box.props);
    expect(shapes).toEqual([
      expect.objectContaining({ width: 110, height: 150, radius: 10, baseColor: '#262626' }),
      expect.objectContaining({ width: 60, height: 60, radius: 30, baseColor: '#262626' }),
      expect.objectContaining({ width: 80, height: 16, radius: 10, baseColor: '#262626' }),
      expect.objectContaining({ width: 60, height: 15, radius: 10, baseColor: '#262626' }),
    ]);
  });
});
