/*
 * Checks the paging trigger at two levels. The pure `fetchMoreTrigger` is tested with a table of
 * positions, and the mounted listener is driven by positions pushed into a real
 * `ScrollPositionController`, with no actual list involved. Fake timers stand in for the lock that
 * follows a trigger, so the cases can step to either side of its 500 ms. The last case leaves the
 * component out and checks how the controller turns a scroll event into extents.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScrollPosition } from '#/core/presentation/widgets/fetch_more_listener';
import {
  FetchMoreListener,
  fetchMoreTrigger,
  ScrollPositionController,
} from '#/core/presentation/widgets/fetch_more_listener';
import { renderWithProviders } from '#/test_support/render_with_providers';

const distance = 700;

describe('fetchMoreTrigger', () => {
  // With a distance of 700, offset 2400 leaves 3000 - 2400 = 600 and triggers; 2300 leaves exactly
  // 700, which still counts; 3100 leaves -100. Offsets of 0 or less are measured from the start:
  // -500 with a minimum of -2000 gives 2000 - 500 = 1500, out of reach. Comparisons with NaN are
  // false, so those rows end as undefined.
  it.each<[string, ScrollPosition, 'end' | 'start' | undefined]>([
    ['in reach of the end', { minScrollExtent: 0, maxScrollExtent: 3000, pixels: 2400 }, 'end'],
    [
      'exactly the distance from the end',
      { minScrollExtent: 0, maxScrollExtent: 3000, pixels: 2300 },
      'end',
    ],
    [
      'past the end (overscroll)',
      { minScrollExtent: 0, maxScrollExtent: 3000, pixels: 3100 },
      'end',
    ],
    [
      'out of reach of both ends',
      { minScrollExtent: 0, maxScrollExtent: 3000, pixels: 1000 },
      undefined,
    ],
    ['a short list at offset 0', { minScrollExtent: 0, maxScrollExtent: 0, pixels: 0 }, 'start'],
    [
      'at the top of a list with a centre',
      { minScrollExtent: -2000, maxScrollExtent: 3000, pixels: -2000 },
      'start',
    ],
    [
      'far above the centre yet below its top',
      { minScrollExtent: -2000, maxScrollExtent: 3000, pixels: -500 },
      undefined,
    ],
    ['a NaN offset', { minScrollExtent: 0, maxScrollExtent: 3000, pixels: NaN }, undefined],
    ['a NaN extent', { minScrollExtent: 0, maxScrollExtent: NaN, pixels: 2900 }, undefined],
  ])('%s gives %p', (_, position, trigger) => {
    expect(fetchMoreTrigger(position, distance)).toBe(trigger);
  });

  // Offset 2999 is 1 from the end, so only the NaN distance can keep it from triggering.
  it('treats a NaN distance as out of reach', () => {
    expect(
      fetchMoreTrigger({ minScrollExtent: 0, maxScrollExtent: 3000, pixels: 2999 }, NaN),
    ).toBeUndefined();
  });
});

describe('FetchMoreListener', () => {
  // The lock is a `setTimeout`, so the fake clock has to be in place before a position triggers
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Waits for the render, so the listener's effect has subscribed to the controller before a test
  // scrolls. Without `withTop` the top spy is still returned but is not connected.
  async function mount(withTop: boolean) {
    const controller = new ScrollPositionController();
    const onFetchMore = jest.fn();
    const onFetchMoreTop = jest.fn();
    await renderWithProviders(
      <FetchMoreListener
        scrollController={controller}
        fetchMoreDistance={distance}
        onFetchMore={onFetchMore}
        onFetchMoreTop={withTop ? onFetchMoreTop : undefined}
      >
        <Text>Rangliste</Text>
      </FetchMoreListener>,
    );
    // The default extents describe a list with its start at 0, so most cases only name an offset.
    const scrollTo = (pixels: number, minScrollExtent = 0, maxScrollExtent = 3000) =>
      act(() => controller.update({ minScrollExtent, maxScrollExtent, pixels }));
    return { controller, onFetchMore, onFetchMoreTop, scrollTo };
  }

  it('renders its child unchanged', async () => {
    await mount(false);
    expect(screen.getByText('Rangliste')).toBeTruthy();
  });

  // Positions inside the lock are dropped, not queued: 2410 and 2420 cause no call, and after 499
  // + 1 ms it takes the new position 2430 to fire again.
  it('calls onFetchMore at most once per 500 ms while notifications stay in reach', async () => {
    const { onFetchMore, scrollTo } = await mount(false);
    scrollTo(2400);
    scrollTo(2410);
    act(() => jest.advanceTimersByTime(499));
    scrollTo(2420);
    expect(onFetchMore).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    scrollTo(2430);
    expect(onFetchMore).toHaveBeenCalledTimes(2);
  });

  // At 1000 there are 2000 left, so the listener returns before it sets the timer.
  it('starts no lock for a notification out of reach, so the next one in reach fires at once', async () => {
    const { onFetchMore, scrollTo } = await mount(false);
    scrollTo(1000);
    scrollTo(2400);
    expect(onFetchMore).toHaveBeenCalledTimes(1);
  });

  // Offset 0 counts as the start, and the lock is set even when there is no top callback. The
  // position 2400 right after it is therefore dropped, and the same one fires once 500 ms have
  // passed.
  it('locks on a short list at offset 0 without onFetchMoreTop, calling nothing', async () => {
    const { onFetchMore, scrollTo } = await mount(false);
    scrollTo(0, 0, 0);
    scrollTo(2400);
    expect(onFetchMore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    scrollTo(2400);
    expect(onFetchMore).toHaveBeenCalledTimes(1);
  });

  // The start distance is 2000 - 2000 = 0, so the start is chosen and the end callback stays
  // untouched.
  it('calls onFetchMoreTop at the top edge of a list with a negative minimum extent', async () => {
    const { onFetchMore, onFetchMoreTop, scrollTo } = await mount(true);
    scrollTo(-2000, -2000);
    expect(onFetchMoreTop).toHaveBeenCalledTimes(1);
    expect(onFetchMore).not.toHaveBeenCalled();
  });

  it('stops listening when unmounted', async () => {
    const { controller, onFetchMore } = await mount(false);
    screen.unmount();
    // 2400 would trigger a fetch if the effect's cleanup had left the listener in the controller's
    // set.
    controller.update({ minScrollExtent: 0, maxScrollExtent: 3000, pixels: 2400 });
    expect(onFetchMore).not.toHaveBeenCalled();
  });

  it('reads extents from a list scroll event', () => {
    const controller = new ScrollPositionController();
    controller.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    } as Parameters<ScrollPositionController['onScroll']>[0]);
    // The maximum extent is the content height minus the viewport height, 2000 - 844 = 1156; the
    // widths play no part.
    expect(controller.position).toEqual({ minScrollExtent: 0, maxScrollExtent: 1156, pixels: 120 });
  });
});
