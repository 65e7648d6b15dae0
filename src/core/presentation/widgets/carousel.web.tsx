/**
 * The web build's carousel: react-native-reanimated-carousel loads when the first carousel is
 * drawn, in the chunk of the gesture widgets (`gesture_widgets.tsx`), so the first screen's
 * code does not carry it. Until it is in, the carousel's place keeps its size (the carousel's
 * `style`), so the screen does not jump; a page turned to meanwhile (a dot tapped) is where it
 * is drawn, and another move asked for meanwhile is made once it is in and has laid itself out.
 * The device twin is `carousel.tsx`.
 */
import {
  type ComponentType,
  lazy,
  type ReactElement,
  type Ref,
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

export type { CarouselRef };

type CarouselElementProps<T> = CarouselProps<T> & { readonly ref?: Ref<CarouselRef> };

const LoadedCarousel = lazy(async () => ({
  default: (await import('#/core/presentation/widgets/gesture_widgets')).Carousel as ComponentType<
    CarouselElementProps<unknown>
  >,
}));

export function Carousel<T>({ ref, onLayout, ...props }: CarouselElementProps<T>): ReactElement {
  const loaded = useRef<CarouselRef | null>(null);
  /** Whether the loaded carousel has laid itself out, so that it can move. */
  const laidOut = useRef(false);
  /** The last move asked for before the carousel was in. */
  const waiting = useRef<((carousel: CarouselRef) => void) | null>(null);
  /** Makes the waiting move once the carousel is in and laid out. */
  const flush = useCallback(() => {
    const carousel = laidOut.current ? loaded.current : null;
    const run = waiting.current;
    if (carousel === null || run === null) return;
    waiting.current = null;
    // Once its own measurements are in as well.
    requestAnimationFrame(() => run(carousel));
  }, []);
  const move = useCallback((run: (carousel: CarouselRef) => void) => {
    const carousel = laidOut.current ? loaded.current : null;
    if (carousel !== null) run(carousel);
    else waiting.current = run;
  }, []);
  // A page turned to before the carousel is in: it is drawn there (a move made once it is in
  // would be undone when it sets its first offset).
  const [startIndex, setStartIndex] = useState(props.defaultIndex);
  const { onSnapToItem } = props;
  const scrollTo = useCallback(
    (options: Parameters<CarouselRef['scrollTo']>[0]) => {
      if (loaded.current !== null || options.index === undefined) {
        move((carousel) => carousel.scrollTo(options));
        return;
      }
      setStartIndex(options.index);
      onSnapToItem?.(options.index);
    },
    [move, onSnapToItem],
  );
  useImperativeHandle(
    ref,
    (): CarouselRef => ({
      prev: (options) => move((carousel) => carousel.prev(options)),
      next: (options) => move((carousel) => carousel.next(options)),
      scrollTo,
      getCurrentIndex: () => loaded.current?.getCurrentIndex() ?? startIndex ?? 0,
    }),
    [move, scrollTo, startIndex],
  );
  const attach = useCallback(
    (carousel: CarouselRef | null) => {
      loaded.current = carousel;
      if (carousel === null) laidOut.current = false;
      flush();
    },
    [flush],
  );
  const laidOutNow = useCallback(
    (event: LayoutChangeEvent) => {
      laidOut.current = true;
      onLayout?.(event);
      flush();
    },
    [onLayout, flush],
  );
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LoadedCarousel
        {...(props as CarouselElementProps<unknown>)}
        defaultIndex={startIndex}
        onLayout={laidOutNow}
        ref={attach}
      />
    </Suspense>
  );
}
