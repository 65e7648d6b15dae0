/**
 * The sheet itself as `SheetFrame` draws it. On a device the bottom-sheet library is part of
 * the bundle; the web build loads it with the first sheet (`sheet_body.web.tsx`).
 */
export { BottomSheetBody as SheetBody } from '#/core/presentation/overlays/bottom_sheet_body';
