import type { ReactElement, ReactNode } from 'react';

export interface ConditionalParentWidgetProps {
  readonly condition: boolean;
  /** Wraps the child; called only when the condition holds. */
  readonly parentBuilder: (child: ReactNode) => ReactNode;
  readonly children: ReactNode;
}

/** The child inside the builder's wrapper when the condition holds, else the child alone. */
export function ConditionalParentWidget({
  condition,
  parentBuilder,
  children,
}: ConditionalParentWidgetProps): ReactElement {
  return <>{condition ? parentBuilder(children) : children}</>;
}
