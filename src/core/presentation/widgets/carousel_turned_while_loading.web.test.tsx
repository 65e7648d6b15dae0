/*
 * Turns the carousel through its ref before the library is there, and checks that the page is
 * reported at once and is the current one after loading.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Carousel, type CarouselRef } from '#/core/presentation/widgets/carousel.web';

// A file of its own: the library loads once per test file, and this carousel is turned before.
describe('Carousel in the browser, turned while the library loads', () => {
  it('starts at the page turned to and reports that page', async () => {
    const carousel = createRef<CarouselRef>();
    const onSnapToItem = jest.fn();
    render(
      <Carousel
        ref={carousel}
        data={['Erste Seite', 'Zweite Seite', 'Dritte Seite']}
        itemSize={360}
        loop={false}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => <Text>{item}</Text>}
        style={{ width: 360, height: 200 }}
      />,
    );
    // Nothing has been awaited yet, so this call meets no loaded carousel and sets the start index
    // instead of scrolling.
    act(() => carousel.current?.scrollTo({ index: 2, animated: true }));
    // Comparing the full list of calls also proves that the page is reported just once.
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
    expect(await screen.findByText('Dritte Seite')).toBeTruthy();
    expect(carousel.current?.getCurrentIndex()).toBe(2);
  });
});
