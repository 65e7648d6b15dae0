/**
 * The web build's carousel: react-native-reanimated-carousel loads when the first carousel is
 * drawn, in the chunk of the gesture widgets (`gesture_widgets.tsx`), so the first screen's
 * code does not carry it. Until it is in, the
 * carousel's place keeps its size (the carousel's `style`), so the screen does not jump.
 * The device twin is `carousel.tsx`.
 */
import { type ComponentType, lazy, type ReactElement, type Ref, Suspense } from 'react';
import { View } from 'react-native';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

export type { CarouselRef };

type CarouselElementProps<T> = CarouselProps<T> & { readonly ref?: Ref<CarouselRef> };

const LoadedCarousel = lazy(async () => ({
  default: (await import('#/core/presentation/widgets/gesture_widgets')).Carousel as ComponentType<
    CarouselElementProps<unknown>
  >,
}));

export function Carousel<T>(props: CarouselElementProps<T>): ReactElement {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LoadedCarousel {...(props as CarouselElementProps<unknown>)} />
    </Suspense>
  );
}
