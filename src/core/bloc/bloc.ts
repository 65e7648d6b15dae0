/**
 * State holders driven by events.
 *
 * A bloc turns events (`variant(...)` instances) into states: each event kind is handled by a
 * function registered with `on`, which emits new states through its `Emitter`. A transformer
 * per registration decides how events of that kind overlap (`concurrent`, `sequential`,
 * `droppable`, `restartable`, or any RxJS pipeline of the same shape).
 *
 * ```ts
 * export class CounterBloc extends Bloc<CounterEvent, Count> {
 *   constructor() {
 *     super(new Count({ value: 0 }));
 *     this.on(Increment, (_event, emit) => emit(this.state.copyWith({ value: this.state.value + 1 })));
 *   }
 * }
 * ```
 */
import {
  concatMap,
  exhaustMap,
  filter,
  mergeMap,
  Observable,
  Subject,
  Subscription,
  switchMap,
} from 'rxjs';

import { logError } from '#/core/services/logging';
import { valueEquals } from '#/core/utils/value';

/** What a handler emits states through. */
export interface Emitter<State> {
  /** Makes `state` the bloc's state, unless it equals the current one or the emitter is done. */
  (state: State): void;
  /** True once the handler finished or was cancelled, or the bloc closed; emits are then ignored. */
  readonly isDone: boolean;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/**
 * Selects the events one registration handles: an event class (matched with `instanceof`)
 * or a type predicate (an arrow function or plain function; ES classes never count as one).
 */
export type EventGuard<Event, E extends Event> =
  (abstract new (...args: never[]) => E) | ((event: Event) => event is E);

/**
 * Maps the events of one registration to their handling: `handle(event)` runs the handler when
 * subscribed to and cancels it (its emitter becomes inert) when unsubscribed from.
 */
export type EventTransformer = <E>(
  events: Observable<E>,
  handle: (event: E) => Observable<void>,
) => Observable<void>;

/** Starts each handler when its event arrives; handlers interleave at their awaits. */
export const concurrent = (): EventTransformer => (events, handle) => events.pipe(mergeMap(handle));

/** Handles one event at a time, in arrival order. */
export const sequential = (): EventTransformer => (events, handle) =>
  events.pipe(concatMap(handle));

/** Ignores events that arrive while one is being handled. */
export const droppable = (): EventTransformer => (events, handle) =>
  events.pipe(exhaustMap(handle));

/** Cancels the running handler when a new event arrives. */
export const restartable = (): EventTransformer => (events, handle) =>
  events.pipe(switchMap(handle));

/** Read access to a bloc's state, all the React bindings need. */
export interface StateStreamable<State> {
  readonly state: State;
  /** The new states; the current one is not replayed. */
  readonly stream: Observable<State>;
  /** Listens to new states; returns the unsubscribe function. */
  readonly subscribe: (listener: (state: State) => void) => () => void;
}

export type BlocErrorHook = (error: unknown, bloc: StateStreamable<unknown>) => void;

const loggingErrorHook: BlocErrorHook = (error, bloc) => {
  logError(
    `Unhandled error in ${bloc.constructor.name}`,
    error,
    error instanceof Error ? error.stack : undefined,
  );
};

let errorHook: BlocErrorHook = loggingErrorHook;

/** Names an event by its class and variant only: its fields may carry personal data. */
function describeEvent(event: unknown): string {
  if (typeof event !== 'object' || event === null) return typeof event;
  const variant = (event as { readonly type?: unknown }).type;
  const name = event.constructor.name;
  return typeof variant === 'string' ? `${name} (${variant})` : name;
}

/**
 * Sets where every bloc reports handler failures and unhandled events (`logError` by default);
 * returns the previous hook.
 */
export function setBlocErrorHook(hook: BlocErrorHook): BlocErrorHook {
  const previous = errorHook;
  errorHook = hook;
  return previous;
}

function isClass(guard: object): boolean {
  // ES classes (native or compiled by Babel) have a read-only `prototype`; functions do not.
  return Object.getOwnPropertyDescriptor(guard, 'prototype')?.writable === false;
}

export abstract class Bloc<Event, State> implements StateStreamable<State> {
  readonly stream: Observable<State>;
  private current: State;
  private closed = false;
  private readonly states = new Subject<State>();
  private readonly events = new Subject<Event>();
  private readonly registrations = new Subscription();
  private readonly matchers: ((event: Event) => boolean)[] = [];
  private readonly running = new Set<Promise<void>>();

  constructor(initialState: State) {
    this.current = initialState;
    this.stream = this.states.asObservable();
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly subscribe = (listener: (state: State) => void): (() => void) => {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  };

  /** Hands an event to its handlers; ignored once closed. */
  add(event: Event): void {
    if (this.closed) return;
    if (!this.matchers.some((matches) => matches(event))) {
      this.onError(
        new Error(`${this.constructor.name} has no handler for ${describeEvent(event)}`),
      );
      return;
    }
    this.events.next(event);
  }

  /** Resolves once no handler is running, including handlers started while waiting. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }

  /** Cancels the running handlers, completes `stream` and ignores later events. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.registrations.unsubscribe();
    this.events.complete();
    this.states.complete();
  }

  /** Registers the handler for the events `guard` selects (call it in the constructor). */
  protected on<E extends Event>(
    guard: EventGuard<Event, E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer = concurrent(),
  ): void {
    const matches = isClass(guard)
      ? (event: Event): event is E => event instanceof guard
      : (guard as (event: Event) => event is E);
    this.matchers.push(matches);
    const handled = transformer(this.events.pipe(filter(matches)), (event) =>
      this.handle(event, handler),
    );
    this.registrations.add(handled.subscribe());
  }

  /** Receives handler failures and unhandled events; call `super.onError` to keep the hook. */
  protected onError(error: unknown): void {
    errorHook(error, this);
  }

  private handle<E>(event: E, handler: EventHandler<E, State>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let done = false;
      let release = (): void => undefined;
      const finished = new Promise<void>((resolve) => (release = resolve));
      this.running.add(finished);
      const emit = Object.defineProperty(
        (next: State) => {
          if (done || valueEquals(next, this.current)) return;
          this.current = next;
          this.states.next(next);
        },
        'isDone',
        { get: () => done },
      ) as Emitter<State>;
      const fail = (error: unknown) => {
        this.onError(error);
        subscriber.complete();
      };
      try {
        const result = handler(event, emit);
        if (result instanceof Promise) result.then(() => subscriber.complete(), fail);
        else subscriber.complete();
      } catch (error) {
        fail(error);
      }
      return () => {
        done = true;
        this.running.delete(finished);
        release();
      };
    });
  }
}

/** The holder, sent its first event (a page's initialise event) as it is made. */
export function started<E, B extends { add(event: E): void }>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}
