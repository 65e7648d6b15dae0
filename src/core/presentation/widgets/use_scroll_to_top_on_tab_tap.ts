import { useEffect, useEffectEvent } from 'react';

import type { AppRoutingBloc } from '#/core/presentation/bloc/app_routing/app_routing_bloc';
import { NavBarItemTappedState } from '#/core/presentation/bloc/app_routing/app_routing_state';

/**
 * Calls `scrollToTop` on every tap on a bottom-tab item, which the routing holder reports as
 * `NavBarItemTappedState`.
 */
export function useScrollToTopOnTabTap(appRouting: AppRoutingBloc, scrollToTop: () => void): void {
  const onTap = useEffectEvent(scrollToTop);
  useEffect(
    () =>
      appRouting.subscribe((state) => {
        if (state instanceof NavBarItemTappedState) onTap();
      }),
    [appRouting],
  );
}
