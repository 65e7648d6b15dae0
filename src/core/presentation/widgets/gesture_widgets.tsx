/**
 * The widgets that run on react-native-gesture-handler: the carousel and the moving part of a
 * sheet. The web build loads them together, in one chunk, when the first of them is drawn
 * (`carousel.web.tsx`, `sheet_body.web.tsx`), so the gesture library is not part of the start.
 */
export { BottomSheetBody } from '#/core/presentation/overlays/bottom_sheet_body';
export { Carousel } from 'react-native-reanimated-carousel';
