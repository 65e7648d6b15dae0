/*
 * Tests two list hooks by feeding their handlers made-up layout and scroll events, without drawing
 * a list. `useKeptScrollOffset` has to remember the offset while a list is hidden and set it
 * again, frame by frame, until the list reports it back; `useFetchMoreWhileShort` has to ask for
 * another page while the rows don't fill the view. The helpers build the events, a fake screen
 * that sends blur and focus, and a list that is already scrolled and hidden.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, Platform } from 'react-native';

import {
  kRestoreFrames,
  useFetchMoreWhileShort,
  useKeptScrollOffset,
} from '#/core/presentation/widgets/list_scrolling';

/**
 * The usual height of the view. Content of 1050 leaves 1050 - 739 = 311 to scroll, enough for the
 * offset 265 used below.
 */
const kViewport = 739;

/** What a list's `onScroll` reports at `offset`, in a view `viewport` high. */
const position = (offset: number, viewport = kViewport): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: viewport === 0 ? 0 : 1050 },
    layoutMeasurement: { width: viewport === 0 ? 0 : 390, height: viewport },
  }) as NativeScrollEvent;

/**
 * A height of 0 sets the width to 0 too, as for a hidden list.
 */
const layout = (height: number): LayoutChangeEvent =>
  ({
    nativeEvent: { layout: { x: 0, y: 0, width: height === 0 ? 0 : 390, height } },
  }) as LayoutChangeEvent;

// One animation frame: the next timer only.
const frame = () => act(() => jest.advanceTimersToNextTimer());

/** The screen around the list: its focus, and the blur and focus events it sends. */
function fakeScreen() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener(type: string, listener: () => void) {
      const set = listeners.get(type) ?? new Set<() => void>();
      listeners.set(type, set);
      set.add(listener);
      return () => void set.delete(listener);
    },
  };
  const send = (type: 'blur' | 'focus') => {
    // Set before the listeners run, so one that asks `isFocused` already sees the new state.
    focused = type === 'focus';
    for (const listener of listeners.get(type) ?? []) listener();
  };
  // The fake has only the two methods above; the cast keeps the type check from asking for the
  // rest.
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { send, wrapper };
}

function setUp(attached = true, screen?: ReturnType<typeof fakeScreen>) {
  const scrollTo = jest.fn<void, [number]>();
  // The hook takes a getter, which returns null here for a list that is not attached.
  const { result } = renderHook(() => useKeptScrollOffset(() => (attached ? scrollTo : null)), {
    wrapper: screen?.wrapper,
  });
  // Read through a function so that each use gets the hook's latest result, also after a render.
  const kept = () => result.current;
  return { scrollTo, kept };
}

/** What the list reports at `offset` while its content is `contentHeight` high. */
const positionIn = (offset: number, contentHeight: number): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: contentHeight },
    layoutMeasurement: { width: 390, height: kViewport },
  }) as NativeScrollEvent;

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

    // Going from height 0 back to 739 counts as being shown, and the offset is set at once, before
    // any frame runs.
    act(() => kept().onLayout(layout(kViewport)));
    expect(scrollTo).toHaveBeenLastCalledWith(265);
  });

  it('sets the offset every frame, ignoring the list’s own corrections, until it is reported back', () => {
    const { scrollTo, kept } = scrolledAndHidden();
    act(() => kept().onLayout(layout(kViewport)));
    // 15 is not the wanted 265, so this report neither ends the restore nor replaces the kept
    // offset.
    act(() => kept().onScrollPosition(position(15)));
    frame();
    frame();
    // One call from the layout and one from each of the two frames.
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
    // Runs five frames past the limit to show that the calls stop by themselves.
    for (let i = 0; i < kRestoreFrames + 5; i++) frame();
    expect(scrollTo).toHaveBeenCalledTimes(kRestoreFrames + 1);
    act(() => kept().onScrollPosition(position(120)));
    expect(kept().offset()).toBe(120);
  });

  it('keeps setting the offset while the content is still too short for it, however long', () => {
    const { scrollTo, kept } = scrolledAndHidden();
    act(() => kept().onLayout(layout(kViewport)));
    // The content grows by a few rows now and then; the list ends short of 265 each time.
    for (const contentHeight of [780, 850, 930]) {
      // Stays one frame below the limit, so the restore is still running when the next report
      // arrives.
      for (let i = 0; i < kRestoreFrames - 1; i++) frame();
      // The list is at its end each time: 780 - 739 = 41, then 111, then 191, all short of 265.
      // Such a report must keep the restore alive beyond the frame limit.
      act(() => kept().onScrollPosition(positionIn(contentHeight - kViewport, contentHeight)));
    }
    for (let i = 0; i < kRestoreFrames - 1; i++) frame();
    expect(scrollTo).toHaveBeenLastCalledWith(265);
    const calls = scrollTo.mock.calls.length;
    frame();
    expect(scrollTo.mock.calls.length).toBe(calls + 1);

    act(() => kept().onScrollPosition(positionIn(265, 1050)));
    frame();
    expect(scrollTo.mock.calls.length).toBe(calls + 1);
    expect(kept().offset()).toBe(265);
  });

  it('stops restoring and keeps the offset the list is sent to', () => {
    const { scrollTo, kept } = scrolledAndHidden();
    act(() => kept().onLayout(layout(kViewport)));
    // A new target has to cancel the running restore, or the next frame would pull the list back
    // to 265.
    act(() => kept().keep(0));
    frame();
    // The one call is the 265 from the layout; `keep` itself doesn't scroll.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(kept().offset()).toBe(0);
    act(() => kept().onScrollPosition(position(120)));
    expect(kept().offset()).toBe(120);
  });

  /** A list in a screen, laid out and scrolled to `offset`. */
  function inScreenAt(offset: number) {
    const screen = fakeScreen();
    const setup = setUp(true, screen);
    act(() => {
      setup.kept().onLayout(layout(kViewport));
      setup.kept().onScrollPosition(position(offset));
    });
    return { ...setup, screen };
  }

  describe('in a screen of the web build', () => {
    // Blur and focus are expected to matter in the web build only; the device case follows below.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    it('counts the list hidden from the blur on, before its late zero-size layout', () => {
      const { scrollTo, kept, screen } = inScreenAt(321);
      // No zero-size layout comes between the two events, so only the blur can tell that the 0 is
      // not a real scroll.
      act(() => {
        screen.send('blur');
        // The browser's reset, read while the list is drawn again before its layout reports.
        kept().onScrollPosition(position(0));
      });
      expect(kept().offset()).toBe(321);
      // Laid out again while still covered: it waits for the focus.
      act(() => kept().onLayout(layout(kViewport)));
      expect(scrollTo).not.toHaveBeenCalled();

      act(() => screen.send('focus'));
      expect(scrollTo).toHaveBeenLastCalledWith(321);
      // 41 is the end of content 780 high, so the restore goes on and the next frame makes the
      // second call.
      act(() => kept().onScrollPosition(positionIn(41, 780)));
      frame();
      expect(scrollTo).toHaveBeenCalledTimes(2);
      act(() => kept().onScrollPosition(position(321)));
      frame();
      expect(scrollTo).toHaveBeenCalledTimes(2);
      expect(kept().offset()).toBe(321);
    });

    it('restores nothing on a focus without a blur before it', () => {
      const { scrollTo, screen } = inScreenAt(80);
      act(() => screen.send('focus'));
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });

  it('leaves a list on a device alone when its screen is covered and shown again', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { scrollTo, kept, screen } = inScreenAt(321);
    act(() => {
      screen.send('blur');
      screen.send('focus');
      // Taken over at once, because no restore is running that would ignore it.
      kept().onScrollPosition(position(330));
    });
    expect(scrollTo).not.toHaveBeenCalled();
    expect(kept().offset()).toBe(330);
  });

  it('restores nothing on the first layout, on a resize, or for a list no longer attached', () => {
    const { scrollTo, kept } = setUp();
    act(() => {
      kept().onLayout(layout(kViewport));
      kept().onScrollPosition(position(80));
      // A change from 739 to 600 is no return from a hidden state, so the offset stays as it is.
      kept().onLayout(layout(600));
    });
    expect(scrollTo).not.toHaveBeenCalled();
    expect(kept().offset()).toBe(80);

    // This layout would start a restore, but the getter returns null, so there is nothing to call.
    const detached = scrolledAndHidden(false);
    act(() => detached.kept().onLayout(layout(kViewport)));
    frame();
    expect(detached.scrollTo).not.toHaveBeenCalled();
  });
});

describe('useFetchMoreWhileShort', () => {
  // Hides the outer `setUp` within this block. Loading is expressed by passing undefined in place
  // of the callback.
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

  // Equal heights count as short, since such a list can't be scrolled either. Without rows nothing
  // is asked for, even though 60 is below 739.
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
    // Still short, but with the same 5 rows, so it must not ask again.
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
    // Until this report the last known height is 600, now with 15 rows; that outdated value must
    // not cause a third request.
    report(kViewport, 900);
    expect(fetchMore).toHaveBeenCalledTimes(2);
  });
});
