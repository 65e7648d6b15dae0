/**
 * `appRouter`: navigation by route name on the root stack. `go` replaces the stack with the
 * route's location, "/" at the bottom; ancestors already on the stack stay (the same page, not
 * rebuilt) and get the new extra, what lies above them goes. Calls made before the navigation
 * container is ready wait for it.
 */
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { chainRoutes, type LinkRoute, type LinkState } from '#/core/navigation/linking';
import type { RouteExtras, RouteName, RouteNavigator } from '#/core/navigation/routes';
import { addStackEntry, type EntryParams } from '#/core/navigation/stack_entries';

export class AppRouter implements RouteNavigator {
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly ref: NavigationContainerRefWithCurrent<ParamListBase>) {}

  go<R extends RouteName>(route: R, ...extra: [RouteExtras[R]?]): void {
    this.whenReady(() => this.replaceStack({ routes: chainRoutes(route, extra[0]) }));
  }

  push<R extends RouteName>(route: R, ...extra: [RouteExtras[R]?]): void {
    this.whenReady(() => {
      this.ref.dispatch(
        StackActions.push(route, {
          entry: addStackEntry({ extra: extra[0] }),
        } satisfies EntryParams),
      );
    });
  }

  /**
   * Puts the stack in place of the current one, keeping each leading entry of the same name
   * (with its nested state) and handing it the new params.
   */
  replaceStack(stack: LinkState): void {
    const current = this.ref.getRootState()?.routes ?? [];
    let keeping = true;
    const routes = stack.routes.map((route, i): LinkRoute => {
      const existing = current[i];
      keeping = keeping && existing?.name === route.name;
      if (!keeping || existing === undefined) return route;
      return { ...existing, params: route.params ?? existing.params } as LinkRoute;
    });
    // A partial state: entries without a key get one, entries with one keep their screen.
    const state = { index: routes.length - 1, routes } as PartialState<NavigationState>;
    this.ref.dispatch(CommonActions.reset(state));
  }

  /** The names of the root stack's entries, bottom first. */
  stackNames(): string[] {
    return (this.ref.getRootState()?.routes ?? []).map((route) => route.name);
  }

  /** Runs the calls that waited for the container; called from its onReady. */
  flush(): void {
    for (const run of this.waiting.splice(0)) run();
  }

  /** Runs at once when the container is ready, else once it is. */
  whenReady(run: () => void): void {
    if (this.ref.isReady()) run();
    else this.waiting.push(run);
  }
}
