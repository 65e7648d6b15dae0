/**
 * A state holder whose states the test sets (`set`), standing in for an app-wide holder that a
 * screen only reads and sends events to; `received` lists the printed events it was sent.
 *
 *   const authentication = new ScriptedBloc<AuthenticationState>(new LoggingIn());
 *   renderWithProviders(<AppLoader />, { blocs: { authentication: authentication.as() } });
 *   await authentication.set(new AuthError());
 */
import { act } from '@testing-library/react-native';

import { Bloc } from '#/core/bloc/bloc';

interface SetState<S> {
  readonly next?: S;
}

export class ScriptedBloc<S> extends Bloc<SetState<S>, S> {
  readonly received: string[] = [];

  constructor(initial: S) {
    super(initial);
    this.on(
      (_event): _event is SetState<S> => true,
      (event, emit) => {
        if (event.next !== undefined) emit(event.next);
      },
    );
  }

  override add(event: SetState<S>): void {
    if (event.next === undefined) this.received.push(String(event));
    super.add(event);
  }

  /** Emits the state inside act(), so the views have redrawn when it resolves. */
  async set(next: S): Promise<void> {
    await act(async () => {
      this.add({ next });
      await this.settled();
    });
  }

  /** The holder as the type the screen expects. */
  as<T>(): T {
    return this as unknown as T;
  }
}
