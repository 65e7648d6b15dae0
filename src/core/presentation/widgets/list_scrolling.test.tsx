import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent } from 'react-native';

import {
  kRestoreFrames,
  useFetchMoreWhileShort,
  useKeptScrollOffset,
} from '#/core/presentation/widgets/list_scrolling';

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

describe('useFetchMoreWhileShort', () => {
  function setUp(rows: number, loading = false) {
    const fetchMore = jest.fn();
    const { result, rerender } = renderHook(
      (props: { rows: number; loading: boolean }) =>
        useFetchMoreWhileShort(props.rows, props.loading ? undefined : fetchMore),
      { initialProps: { rows, loading } },
    );
    const report = (viewHeight: number, contentHeight: number) =>
      act(() => {
        result.current.onLayout(layout(viewHeight));
        result.current.onContentSizeChange(390, contentHeight);
      });
    return { fetchMore, report, rerender };
  }

  it.each([
    ['rows shorter than the list', 5, false, kViewport, 300, 1],
    ['rows exactly as high as the list', 5, false, kViewport, kViewport, 1],
    ['rows taller than the list', 5, false, kViewport, 1050, 0],
    ['a page loading', 5, true, kViewport, 300, 0],
    ['no rows', 0, false, kViewport, 60, 0],
    ['a hidden list', 5, false, 0, 300, 0],
  ])('with %s asks %i time(s)', (_case, rows, loading, viewHeight, contentHeight, asked) => {
    const { fetchMore, report } = setUp(rows, loading);
    report(viewHeight, contentHeight);
    expect(fetchMore).toHaveBeenCalledTimes(asked);
  });

  it('asks once per number of rows, again when a page adds rows to a list still short', () => {
    const { fetchMore, report, rerender } = setUp(5);
    report(kViewport, 300);
    report(kViewport, 310);
    expect(fetchMore).toHaveBeenCalledTimes(1);
    // The page loads (the loading row changes the height), then adds five rows.
    rerender({ rows: 5, loading: true });
    report(kViewport, 350);
    rerender({ rows: 10, loading: false });
    report(kViewport, 600);
    expect(fetchMore).toHaveBeenCalledTimes(2);
    // The last page filled the list.
    rerender({ rows: 15, loading: false });
    report(kViewport, 900);
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });
});
