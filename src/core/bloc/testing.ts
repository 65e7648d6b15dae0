import type { Observable } from 'rxjs';

export interface CollectOptions {
  /** Waits for the running handlers after `act` (default true). */
  readonly settle?: boolean;
}

/**
 * Runs `act` (which adds events, resolves promises, advances fake timers, …) and returns the
 * states the bloc emitted meanwhile, in order. With `settle`, it then also waits for every
 * handler still running, so a handler waiting on a timer needs `act` to advance the timers.
 */
export async function collectStates<State>(
  bloc: { readonly stream: Observable<State>; settled(): Promise<void> },
  act: () => unknown,
  { settle = true }: CollectOptions = {},
): Promise<State[]> {
  const states: State[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  try {
    await act();
    if (settle) await bloc.settled();
  } finally {
    subscription.unsubscribe();
  }
  return states;
}
