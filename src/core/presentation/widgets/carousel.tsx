/**
 * The kit's carousel (react-native-reanimated-carousel). The web build loads the library when
 * the first carousel is drawn (`carousel.web.tsx`); on a device it is part of the bundle.
 */
export { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
