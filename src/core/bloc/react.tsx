/**
 * React bindings for blocs.
 *
 * Every bloc type gets its own typed context from `createBlocContext`: `useBloc()` returns
 * exactly that type without casts or a runtime registry, it works for abstract bloc types, and
 * two scopes of the same class can live side by side.
 *
 * ```tsx
 * export const { Provider: CounterBlocProvider, useBloc: useCounterBloc } =
 *   createBlocContext<CounterBloc>('CounterBloc');
 *
 * <CounterBlocProvider create={() => new CounterBloc()}>{children}</CounterBlocProvider>
 * const value = useBlocState(useCounterBloc(), (state) => state.value);
 * ```
 */
import type { ReactNode } from 'react';
import {
  createContext,
  use,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { valueEquals } from '#/core/utils/value';

import type { StateStreamable } from './bloc';

/** What a provider can hold: a bloc it can close. */
export type ProvidableBloc = StateStreamable<unknown> & { close(): Promise<void> };

/**
 * `create` builds the bloc on its first read and closes it on unmount; `value` provides a
 * bloc owned elsewhere, which the provider never closes. `create` is called once per mount.
 */
export type BlocProviderProps<B> = { readonly children?: ReactNode } & (
  | { readonly create: () => B; readonly value?: never }
  | { readonly value: B; readonly create?: never }
);

export interface BlocContext<B> {
  Provider(props: BlocProviderProps<B>): ReactNode;
  /** The bloc of the nearest provider; throws without one. */
  useBloc(): B;
}

/** Holds the bloc a provider creates: lazily built, closed when the provider unmounts. */
class OwnedBloc<B extends ProvidableBloc> {
  private bloc: B | undefined;
  private mounts = 0;

  constructor(private readonly create: () => B) {}

  readonly read = (): B => (this.bloc ??= this.create());

  /**
   * The mount effect. Closing waits a microtask so that an immediate remount (StrictMode's
   * effect replay) keeps the bloc its children already read.
   */
  readonly mount = (): (() => void) => {
    this.mounts += 1;
    return () => {
      this.mounts -= 1;
      void Promise.resolve().then(() => {
        if (this.mounts === 0) void this.bloc?.close();
      });
    };
  };
}

export function createBlocContext<B extends ProvidableBloc>(name: string): BlocContext<B> {
  const Context = createContext<(() => B) | null>(null);
  Context.displayName = name;

  function OwningProvider({ create, children }: { create: () => B; children?: ReactNode }) {
    const [owned] = useState(() => new OwnedBloc(create));
    useEffect(() => owned.mount(), [owned]);
    return <Context value={owned.read}>{children}</Context>;
  }

  function ValueProvider({ value, children }: { value: B; children?: ReactNode }) {
    const read = useCallback(() => value, [value]);
    return <Context value={read}>{children}</Context>;
  }

  return {
    Provider: (props) =>
      props.create !== undefined ? (
        <OwningProvider create={props.create}>{props.children}</OwningProvider>
      ) : (
        <ValueProvider value={props.value}>{props.children}</ValueProvider>
      ),
    useBloc: () => {
      const read = use(Context);
      if (read === null) throw new Error(`No ${name} provider above this component`);
      return read();
    },
  };
}

const identity = <T,>(value: T): T => value;

/**
 * Reads `derive(bloc.state)` through `useSyncExternalStore`, handing back the previous result
 * while `keep(previous, next)` holds, so such a change does not re-render.
 */
function useDerivedState<S, T>(
  bloc: StateStreamable<S>,
  derive: (state: S) => T,
  keep: (previous: T, next: T) => boolean,
): T {
  const last = useRef<{ bloc: StateStreamable<S>; value: T } | null>(null);
  const getSnapshot = (): T => {
    const next = derive(bloc.state);
    const previous = last.current;
    if (previous?.bloc === bloc && keep(previous.value, next)) return previous.value;
    last.current = { bloc, value: next };
    return next;
  };
  return useSyncExternalStore(bloc.subscribe, getSnapshot, getSnapshot);
}

/** The bloc's state, or the selected part of it; an equal (`valueEquals`) result keeps the render. */
export function useBlocState<S>(bloc: StateStreamable<S>): S;
export function useBlocState<S, T>(bloc: StateStreamable<S>, selector: (state: S) => T): T;
export function useBlocState<S>(
  bloc: StateStreamable<S>,
  selector: (state: S) => unknown = identity,
): unknown {
  return useDerivedState(bloc, selector, valueEquals);
}

/** The state last built: a new state replaces it when `buildWhen(built, next)` allows. */
function useBuiltState<S>(bloc: StateStreamable<S>, buildWhen?: (previous: S, next: S) => boolean) {
  return useDerivedState(
    bloc,
    identity,
    (built, next) => built === next || (buildWhen !== undefined && !buildWhen(built, next)),
  );
}

/** Calls `listener` once per new state (never for the current one) when `listenWhen` allows. */
function useStateListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const onChange = useEffectEvent((previous: S, next: S) => {
    if (listenWhen === undefined || listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      onChange(before, next);
    });
  }, [bloc]);
}

export interface BlocBuilderProps<S> {
  readonly bloc: StateStreamable<S>;
  readonly builder: (state: S) => ReactNode;
  /** Whether the change from the state last built to `next` rebuilds; always when left out. */
  readonly buildWhen?: (previous: S, next: S) => boolean;
}

export interface BlocListenerProps<S> {
  readonly bloc: StateStreamable<S>;
  readonly listener: (state: S) => void;
  /** Whether the change from the previous state to `next` is heard; always when left out. */
  readonly listenWhen?: (previous: S, next: S) => boolean;
  readonly children?: ReactNode;
}

export type BlocConsumerProps<S> = BlocBuilderProps<S> & Omit<BlocListenerProps<S>, 'children'>;

export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>) {
  return builder(useBuiltState(bloc, buildWhen));
}

export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  useStateListener(bloc, listener, listenWhen);
  return children;
}

/** The states a `FormStatusListener` hears: those with a submission status. */
export interface StatusState {
  readonly status: unknown;
}

const statusChanged = (previous: StatusState, next: StatusState) => previous.status !== next.status;

/** A `BlocListener` that hears a new state only when its `status` changed, as forms answer a submission. */
export function FormStatusListener<S extends StatusState>({
  bloc,
  listener,
  children,
}: Omit<BlocListenerProps<S>, 'listenWhen'>) {
  useStateListener(bloc, listener, statusChanged);
  return children;
}

export function BlocConsumer<S>(props: BlocConsumerProps<S>) {
  useStateListener(props.bloc, props.listener, props.listenWhen);
  return props.builder(useBuiltState(props.bloc, props.buildWhen));
}
