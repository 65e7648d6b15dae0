import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent } from 'react-native';

import { kRestoreFrames, useKeptScrollOffset } from '#/core/presentation/widgets/list_scrolling';

const kViewport = 739;

/** What a list's `onScroll` reports at `offset`, in a view `viewport` high. */
const position = (offset: number, viewport = kViewport): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: viewport === 0 ? 0 : 1050 },
    layoutMeasurement: { width: viewport === 0 ? 0 : 390, height: viewport },
  }) as NativeScrollEvent;

const layout = (height: number): LayoutChangeEvent =>
  ({
    nativeEvent: { layout: { x: 0, y: 0, width: height === 0 ? 0 : 390, height } },
  }) as LayoutChangeEvent;

// One animation frame: the next timer only.
const frame = () => act(() => jest.advanceTimersToNextTimer());

function setUp(attached = true) {
  const scrollTo = jest.fn<void, [number]>();
  const { result } = renderHook(() => useKeptScrollOffset(() => (attached ? scrollTo : null)));
  const kept = () => result.current;
  return { scrollTo, kept };
}

/** The list scrolled to 265, then hidden the way the web build hides a covered page. */
function scrolledAndHidden(attached = true) {
  const setup = setUp(attached);
  const { kept } = setup;
  act(() => {
    kept().onLayout(layout(kViewport));
    kept().onScrollPosition(position(265));
    // The browser resets the offset of the hidden list before its zero-size layout arrives.
    kept().onScrollPosition(position(0, 0));
    kept().onLayout(layout(0));
  });
  return setup;
}

describe('useKeptScrollOffset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the offset while the list is hidden and sets it again when it shows', () => {
    const { scrollTo, kept } = scrolledAndHidden();
    expect(kept().offset()).toBe(265);
    expect(scrollTo).not.toHaveBeenCalled();

    act(() => kept().onLayout(layout(kViewport)));
    expect(scrollTo).toHaveBeenLastCalledWith(265);
  });

  it('sets the offset every frame, ignoring the list’s own corrections, until it is reported back', () => {
    const { scrollTo, kept } = scrolledAndHidden();
    act(() => kept().onLayout(layout(kViewport)));
    act(() => kept().onScrollPosition(position(15)));
    frame();
    frame();
    expect(scrollTo.mock.calls).toEqual([[265], [265], [265]]);
    expect(kept().offset()).toBe(265);

    act(() => kept().onScrollPosition(position(265)));
    frame();
    frame();
    expect(scrollTo).toHaveBeenCalledTimes(3);
    // From here on the list's offsets count again.
    act(() => kept().onScrollPosition(position(300)));
    expect(kept().offset()).toBe(300);
  });

  it('gives up after its frames when the list never reaches the offset', () => {
    const { scrollTo, kept } = scrolledAndHidden();
    act(() => kept().onLayout(layout(kViewport)));
    for (let i = 0; i < kRestoreFrames + 5; i++) frame();
    expect(scrollTo).toHaveBeenCalledTimes(kRestoreFrames + 1);
    act(() => kept().onScrollPosition(position(120)));
    expect(kept().offset()).toBe(120);
  });

  it('restores nothing on the first layout, on a resize, or for a list no longer attached', () => {
    const { scrollTo, kept } = setUp();
    act(() => {
      kept().onLayout(layout(kViewport));
      kept().onScrollPosition(position(80));
      kept().onLayout(layout(600));
    });
    expect(scrollTo).not.toHaveBeenCalled();
    expect(kept().offset()).toBe(80);

    const detached = scrolledAndHidden(false);
    act(() => detached.kept().onLayout(layout(kViewport)));
    frame();
    expect(detached.scrollTo).not.toHaveBeenCalled();
  });
});
