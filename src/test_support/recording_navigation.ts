/**
 * Navigation stand-ins that record what a screen asked for, so a test asserts "pushed X with Y"
 * without a navigator.
 */
import type { RouteExtras, RouteName, RouteNavigator } from '#/core/navigation/routes';
import type { PageRoute, PageStack } from '#/core/navigation/screen_context';

export class RecordingPageStack implements PageStack {
  /** Every page pushed, in order (popped ones included). */
  readonly pushed: PageRoute[] = [];
  /** The value of every `pop` call, in order. */
  readonly pops: unknown[] = [];
  popToRootCount = 0;
  private readonly open: Array<{ page: PageRoute; resolve: (value: unknown) => void }> = [];

  push<T = unknown>(page: PageRoute): Promise<T | undefined> {
    this.pushed.push(page);
    return new Promise<T | undefined>((resolve) => {
      this.open.push({ page, resolve: resolve as (value: unknown) => void });
    });
  }

  pop(result?: unknown): void {
    this.pops.push(result);
    this.open.pop()?.resolve(result);
  }

  popToRoot(): void {
    this.popToRootCount++;
    for (const entry of this.open.splice(0).reverse()) entry.resolve(undefined);
  }

  canPop(): boolean {
    return this.open.length > 0;
  }

  /** The names of the pages pushed, in order. */
  pushedNames(): string[] {
    return this.pushed.map((page) => page.name);
  }

  /** The pages pushed and not popped yet, bottom first. */
  openPages(): PageRoute[] {
    return this.open.map((entry) => entry.page);
  }
}

export interface RouterCall {
  readonly method: 'go' | 'push';
  readonly route: RouteName;
  readonly extra: unknown;
}

export class RecordingRouteNavigator implements RouteNavigator {
  readonly calls: RouterCall[] = [];

  go<R extends RouteName>(route: R, ...extra: [RouteExtras[R]?]): void {
    this.calls.push({ method: 'go', route, extra: extra[0] });
  }

  push<R extends RouteName>(route: R, ...extra: [RouteExtras[R]?]): void {
    this.calls.push({ method: 'push', route, extra: extra[0] });
  }

  /** The extra of the last call to the route, typed by the route. */
  lastExtra<R extends RouteName>(route: R): RouteExtras[R] | undefined {
    const call = this.calls.findLast((candidate) => candidate.route === route);
    return call?.extra as RouteExtras[R] | undefined;
  }
}
