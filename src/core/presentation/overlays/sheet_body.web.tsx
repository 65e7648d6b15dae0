/**
 * The web build's sheet: the bottom-sheet library loads with the first sheet that opens, in
 * the chunk of the gesture widgets (`gesture_widgets.tsx`), so the first screen's code does
 * not carry it. Meanwhile the frame's dark
 * layer is already up (and takes a tap to dismiss); the sheet slides in once it is loaded.
 * The device twin is `sheet_body.tsx`.
 */
import { lazy, type ReactElement, Suspense } from 'react';

import type { SheetBodyProps } from '#/core/presentation/overlays/sheet_body_props';

const BottomSheetBody = lazy(async () => ({
  default: (await import('#/core/presentation/widgets/gesture_widgets')).BottomSheetBody,
}));

export function SheetBody(props: SheetBodyProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <BottomSheetBody {...props} />
    </Suspense>
  );
}
