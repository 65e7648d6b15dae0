/*
 * Fires scroll events at the scroll view and reads the height handed to the header function, which
 * the test header prints as text. The zoom helper is checked apart from this as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import {
  CollapsingHeaderScrollView,
  zoomedByOverStretch,
} from '#/core/presentation/widgets/collapsing_header_scroll_view';

describe('CollapsingHeaderScrollView', () => {
  it('shrinks the header by the scrolled distance down to its least height', () => {
    const offsets: number[] = [];
    render(
      <CollapsingHeaderScrollView
        header={(height) => <Text testID="height">{String(height)}</Text>}
        maxHeight={200}
        minHeight={90}
        onScroll={(offset) => offsets.push(offset)}
        testID="page"
      >
        <Text>Inhalt</Text>
      </CollapsingHeaderScrollView>,
    );
    // Sets an absolute offset, not a distance from the last one; a negative `y` stands for a pull
    // past the top.
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('page.scroll'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        }),
      );
    expect(screen.getByTestId('height')).toHaveTextContent('200');
    scrollTo(50);
    expect(screen.getByTestId('height')).toHaveTextContent('150');
    // 200 - 500 would be -300, so the header stops at its least height of 90.
    scrollTo(500);
    expect(screen.getByTestId('height')).toHaveTextContent('90');
    // Without `stretch` a pull of 20 leaves the header at 200.
    scrollTo(-20);
    expect(screen.getByTestId('height')).toHaveTextContent('200');
    // The listener gets the raw offsets, including the negative one and those beyond the
    // collapsing range.
    expect(offsets).toEqual([50, 500, -20]);
  });

  // A pull of 20 gives 200 + 20 = 220 when stretching; with a refresh control the height stays at
  // 200 even though `stretch` is set.
  it.each([
    ['stretching', true, false, '220'],
    ['not stretching', false, false, '200'],
    ['stretching with a refresh control', true, true, '200'],
  ])(
    '%s, grows the header above the top by the pull or keeps it',
    (_, stretch, refresh, height) => {
      render(
        <CollapsingHeaderScrollView
          header={(h) => <Text testID="height">{String(h)}</Text>}
          maxHeight={200}
          minHeight={90}
          refreshControl={
            refresh ? <RefreshControl onRefresh={() => undefined} refreshing={false} /> : undefined
          }
          stretch={stretch}
          testID="page"
        >
          <Text>Inhalt</Text>
        </CollapsingHeaderScrollView>,
      );
      act(() =>
        fireEvent.scroll(screen.getByTestId('page.scroll'), {
          nativeEvent: { contentOffset: { x: 0, y: -20 } },
        }),
      );
      expect(screen.getByTestId('height')).toHaveTextContent(height);
      // The header's box must have the same height as the one passed to its content.
      expect(screen.getByTestId('page.header')).toHaveStyle({ height: Number(height) });
    },
  );
});

describe('zoomedByOverStretch', () => {
  // 40 past the top on a height of 200 gives the scale 240 / 200 = 1.2. Scaling about the centre
  // adds 20 at each edge, and moving down by 20 keeps the top edge in place.
  it.each([
    ['200 high, 40 past the top', 200, 40, [{ translateY: 20 }, { scale: 1.2 }]],
    ['not stretched', 200, 0, []],
    ['collapsing', 200, -30, []],
  ])('%s', (_, height, overStretch, transform) => {
    expect(zoomedByOverStretch(height, overStretch)).toEqual(transform);
  });
});
