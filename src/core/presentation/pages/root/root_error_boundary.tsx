import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppErrorView } from '#/core/presentation/pages/app_error/app_error_page';

export interface RootErrorBoundaryProps {
  /** Records a render error as non-fatal, with the component stack as additional information. */
  readonly onError: (error: unknown, componentStack: string) => void;
  readonly children: ReactNode;
}

interface RootErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Catches render errors below the root: the error is recorded and the error page takes the
 * tree's place, so the app stays alive; its button renders the tree again.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failed) return <AppErrorView onRetry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}
