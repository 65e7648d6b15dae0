/*
 * Checks that the browser carousel first draws an empty place of the right size and test id, and
 * swaps in the pages once the lazily loaded library has arrived.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Carousel } from '#/core/presentation/widgets/carousel.web';

describe('Carousel in the browser', () => {
  it('keeps its place at its size while the library loads, then shows the pages', async () => {
    render(
      <Carousel
        data={['Erste Seite', 'Zweite Seite']}
        renderItem={({ item }) => <Text>{item}</Text>}
        style={{ width: 360, height: 200 }}
        testID="carousel"
      />,
    );
    const place = screen.getByTestId('carousel');
    expect(StyleSheet.flatten(place.props.style)).toMatchObject({ width: 360, height: 200 });
    // Has to run before anything is awaited, while the fallback is still shown.
    expect(screen.queryByText('Erste Seite')).toBeNull();
    expect(await screen.findByText('Erste Seite')).toBeTruthy();
  });
});
