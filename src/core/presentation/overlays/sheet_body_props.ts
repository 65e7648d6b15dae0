import type { ReactNode } from 'react';

import type { SheetOptions } from '#/core/navigation/screen_context';

/** What `SheetFrame` hands the sheet itself, its look already resolved from the options. */
export interface SheetBodyProps {
  readonly options: SheetOptions;
  readonly backgroundColor: string;
  readonly topRadius: number;
  /** The id of the sheet's content area. */
  readonly testID: string;
  /** Dragged down or closed, when the options allow it. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}
