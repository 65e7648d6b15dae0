/*
 * Checks when the avatar shows its picture and when its fallback, and that its square keeps its
 * size in both cases; then the white placeholder with and without a spinner. No picture is really
 * loaded: a failure is simulated by firing the image's error event.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomCircleAvatar, ImagePlaceholder } from '#/core/presentation/widgets/avatars';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * The outer view with the default testID; it sets the size, whatever is drawn inside.
 */
const square = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);

describe('CustomCircleAvatar', () => {
  it('without an address shows the fallback in a square of 2 × radius', async () => {
    await renderWithProviders(<CustomCircleAvatar radius={20} fallback={<Text>MM</Text>} />);
    expect(screen.getByText('MM')).toBeTruthy();
    expect(screen.queryByTestId('avatar.image')).toBeNull();
    expect(square()).toMatchObject({ width: 40, height: 40 });
  });

  it('shows the cached image as a circle of the radius', async () => {
    await renderWithProviders(
      <CustomCircleAvatar
        radius={30}
        imageUrl="https://bilder.example.de/p/7.png"
        fallback={<Text>MM</Text>}
      />,
    );
    const image = screen.getByTestId('avatar.image');
    // The rendered image holds its sources as a list, although the component passes a single
    // object; `objectContaining` tolerates further keys.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'https://bilder.example.de/p/7.png' }),
    ]);
    // A side of 2 × 30 = 60 with a corner radius of 30 makes the square a circle.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
    });
    expect(screen.queryByText('MM')).toBeNull();
  });

  // The last column is how often "MM" is expected after the failure.
  it.each([
    ['the fallback', <Text key="f">MM</Text>, 1],
    ['an empty square without a fallback', undefined, 0],
  ])('when the image fails shows %s', async (_, fallback, fallbackCount) => {
    await renderWithProviders(
      <CustomCircleAvatar
        radius={20}
        imageUrl="https://bilder.example.de/kaputt.png"
        fallback={fallback}
      />,
    );
    // The error handler remembers this address as failed, which removes the image for as long as
    // the same address is given.
    fireEvent(screen.getByTestId('avatar.image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('avatar.image')).toBeNull();
    expect(screen.queryAllByText('MM')).toHaveLength(fallbackCount);
    expect(square()).toMatchObject({ width: 40, height: 40 });
    // Even with nothing inside, the square keeps its 40 × 40, so the layout around it does not
    // move.
    if (fallback === undefined) expect(screen.getByTestId('avatar').children).toHaveLength(0);
  });
});

describe('ImagePlaceholder', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('loading %p: a white circle of 45 with %p spinner', async (loading, spinners) => {
    await renderWithProviders(<ImagePlaceholder loading={loading} />);
    expect(StyleSheet.flatten(screen.getByTestId('imagePlaceholder').props.style)).toMatchObject({
      width: 45,
      height: 45,
      backgroundColor: '#FFFFFF',
    });
    // The spinner's testID is built from the placeholder's own, here the default.
    expect(screen.queryAllByTestId('imagePlaceholder.loading')).toHaveLength(spinners);
  });
});
