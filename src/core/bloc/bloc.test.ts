/*
 * Exercises the bloc base class through two small blocs: one with string states that act as a log
 * of handler steps, one with a value state for the equality rule. Gates hold handlers at an await
 * until a test opens them, which fixes the order in which overlapping handlers finish. The tests
 * cover emitting, the four transformers, closing and error reporting. The error hook is shared by
 * the whole module, so it is replaced before each test and put back afterwards.
 */
import { record, variant } from '#/core/utils/value';
import { captureLogs } from '#/test_support/log_capture';

import type { BlocErrorHook, Emitter, EventTransformer } from './bloc';
import { Bloc, concurrent, droppable, restartable, sequential, setBlocErrorHook } from './bloc';
import { collectStates } from './testing';

interface Gate {
  readonly promise: Promise<void>;
  open(): void;
  fail(error: Error): void;
}

/**
 * Makes a promise that is settled from outside.
 */
function gate(): Gate {
  let open = (): void => undefined;
  let fail = (_error: Error): void => undefined;
  // The executor runs synchronously, so both placeholders are already replaced when the object
  // below copies them.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * Two Counts with the same value are equal, which is what lets the bloc drop a repeated state.
 */
class Count extends record('Count')<{ value: number }>(['value']) {}

class SetValue extends variant('TestEvent', 'setValue')<{ value: number }>(['value']) {}
class Run extends variant('TestEvent', 'run')<{ name: string; gate: Gate }>(['name', 'gate']) {}
class Keep extends variant('TestEvent', 'keep')() {}
class Fail extends variant('TestEvent', 'fail')<{ async: boolean }>(['async']) {}
class Unhandled extends variant('TestEvent', 'unhandled')<{ token: string }>(['token']) {}
type TestEvent = SetValue | Run | Keep | Fail | Unhandled;

/** States are log lines here, so the order of handler steps is visible. */
class TestBloc extends Bloc<TestEvent, string> {
  kept: Emitter<string> | undefined;
  readonly errors: unknown[] = [];

  /**
   * The transformer applies to Run only; the other events keep the default, concurrent.
   */
  constructor(runTransformer: EventTransformer = concurrent()) {
    super('initial');
    // Uses an arrow function as guard on purpose. It has no prototype property, so the bloc treats
    // it as a predicate, while the class guards below are matched with instanceof.
    this.on(
      (event): event is SetValue => event.type === 'setValue',
      (event, emit) => emit(`value ${event.value}`),
    );
    this.on(
      Run,
      async (event, emit) => {
        // Emitted before the first await, so under concurrent this state is set by the time add
        // returns.
        emit(`${event.name} started`);
        await event.gate.promise;
        emit(`${event.name} done`);
      },
      runTransformer,
    );
    // Leaks the emitter so that a test can call it after the handler has returned.
    this.on(Keep, (_event, emit) => {
      this.kept = emit;
    });
    this.on(Fail, (event) => {
      // The two branches reach onError by different paths: this throw lands in the catch block
      // around the handler, the rejected promise below in its rejection callback.
      if (!event.async) throw new Error('sync failure');
      return Promise.resolve().then(() => {
        throw new Error('async failure');
      });
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
    // Without the super call the error would be recorded here but never reach the hook.
    super.onError(error);
  }
}

class CountBloc extends Bloc<SetValue, Count> {
  constructor() {
    super(new Count({ value: 0 }));
    this.on(SetValue, (event, emit) => emit(new Count({ value: event.value })));
  }
}

let hook: jest.MockedFunction<BlocErrorHook>;
let previousHook: BlocErrorHook;
beforeEach(() => {
  hook = jest.fn();
  previousHook = setBlocErrorHook(hook);
});
afterEach(() => setBlocErrorHook(previousHook));

describe('emitting', () => {
  it('drops a state equal by value to the current one and never replays the current state', async () => {
    const bloc = new CountBloc();
    // Starting from 0, the added values 0, 1, 1, 2 leave only 1 and 2: the first 0 equals the
    // initial state and the second 1 equals the one before it.
    const states = await collectStates(bloc, () => {
      bloc.add(new SetValue({ value: 0 }));
      bloc.add(new SetValue({ value: 1 }));
      bloc.add(new SetValue({ value: 1 }));
      bloc.add(new SetValue({ value: 2 }));
    });
    expect(states).toEqual([new Count({ value: 1 }), new Count({ value: 2 })]);
    expect(bloc.state).toEqual(new Count({ value: 2 }));
  });

  it('ignores an emit after its handler finished', async () => {
    const bloc = new TestBloc();
    // The handler returns no promise, so it is finished, and its emitter done, before add returns.
    bloc.add(new Keep());
    const states = await collectStates(bloc, () => bloc.kept?.('late'));
    expect(bloc.kept?.isDone).toBe(true);
    expect(states).toEqual([]);
    expect(bloc.state).toBe('initial');
  });

  it('handles events matched by a type predicate', async () => {
    const bloc = new TestBloc();
    expect(await collectStates(bloc, () => bloc.add(new SetValue({ value: 3 })))).toEqual([
      'value 3',
    ]);
  });
});

describe('transformers', () => {
  // A starts, B arrives while A waits; B's wait ends before A's.
  it.each([
    ['concurrent', concurrent(), ['A started', 'B started', 'B done', 'A done']],
    ['sequential', sequential(), ['A started', 'A done', 'B started', 'B done']],
    ['droppable', droppable(), ['A started', 'A done']],
    ['restartable', restartable(), ['A started', 'B started', 'B done']],
  ])('%s', async (_name, transformer, expected) => {
    const bloc = new TestBloc(transformer);
    const a = gate();
    const b = gate();
    const states = await collectStates(bloc, () => {
      bloc.add(new Run({ name: 'A', gate: a }));
      bloc.add(new Run({ name: 'B', gate: b }));
      // B's gate opens first. Concurrent therefore finishes B before A, while sequential does not
      // start B until A is done and then finds its gate already open. Droppable never runs B, and
      // restartable cancels A when B arrives, so A's last emit is ignored.
      b.open();
      a.open();
    });
    expect(states).toEqual(expected);
  });

  it('droppable handles the next event once the running one finished', async () => {
    const bloc = new TestBloc(droppable());
    const a = gate();
    const b = gate();
    const states = await collectStates(bloc, async () => {
      bloc.add(new Run({ name: 'A', gate: a }));
      a.open();
      // Waits until A has fully finished; an event added earlier would be dropped.
      await bloc.settled();
      bloc.add(new Run({ name: 'B', gate: b }));
      b.open();
    });
    expect(states).toEqual(['A started', 'A done', 'B started', 'B done']);
  });

  it('settles handlers that were queued while waiting', async () => {
    const bloc = new TestBloc(sequential());
    const a = gate();
    const b = gate();
    const states = await collectStates(bloc, () => {
      bloc.add(new Run({ name: 'A', gate: a }));
      bloc.add(new Run({ name: 'B', gate: b }));
      a.open();
      // Opens B's gate on a later timer turn, when A is done and B is already waiting, so the
      // states are complete only if waiting also covers handlers that start meanwhile.
      setTimeout(b.open, 0);
    });
    expect(states).toEqual(['A started', 'A done', 'B started', 'B done']);
  });

  it('keeps waiting handlers pending under fake timers until the timers advance', async () => {
    jest.useFakeTimers();
    try {
      const bloc = new TestBloc(sequential());
      const timed = gate();
      setTimeout(timed.open, 1_000);
      const states = await collectStates(bloc, async () => {
        bloc.add(new Run({ name: 'A', gate: timed }));
        // One millisecond short of the 1,000 ms timer, so A must still be waiting; the next
        // millisecond opens its gate.
        await jest.advanceTimersByTimeAsync(999);
        expect(bloc.state).toBe('A started');
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(states).toEqual(['A started', 'A done']);
    } finally {
      // Restored even if an expectation fails, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('closing', () => {
  it('ignores emits of running handlers and later events, and completes the stream', async () => {
    const bloc = new TestBloc();
    const a = gate();
    const complete = jest.fn();
    bloc.stream.subscribe({ complete });
    const states = await collectStates(bloc, async () => {
      bloc.add(new Run({ name: 'A', gate: a }));
      // Closing makes A's emitter done while A still waits at its gate.
      await bloc.close();
      a.open();
      // A's handler awaited this promise first, so it has resumed and tried to emit before the
      // test goes on.
      await a.promise;
      bloc.add(new SetValue({ value: 1 }));
      // After closing, even an event without a handler is ignored before the handler check, which
      // is why the hook stays silent.
      bloc.add(new Unhandled({ token: 'secret-token' }));
    });
    expect(states).toEqual(['A started']);
    expect(bloc.isClosed).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('errors', () => {
  it.each([
    ['throwing', false, 'sync failure'],
    ['rejecting', true, 'async failure'],
  ])('a %s handler reaches the hook and the bloc keeps working', async (_kind, async, message) => {
    const bloc = new TestBloc();
    const states = await collectStates(bloc, async () => {
      bloc.add(new Fail({ async }));
      // Lets the failure be reported before the next event shows that the bloc still works.
      await bloc.settled();
      bloc.add(new SetValue({ value: 1 }));
    });
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(new Error(message), bloc);
    expect(bloc.errors).toEqual([new Error(message)]);
    expect(states).toEqual(['value 1']);
  });

  it('reports an event without a handler', () => {
    const bloc = new TestBloc();
    bloc.add(new Unhandled({ token: 'secret-token' }));
    expect(hook).toHaveBeenCalledWith(
      new Error('TestBloc has no handler for Unhandled (unhandled)'),
      bloc,
    );
  });

  it('reports through logError by default, without the fields of the event', () => {
    // Puts back the hook that beforeEach replaced, so this test goes through the real logging
    // path.
    setBlocErrorHook(previousHook);
    const logs = captureLogs();
    try {
      new TestBloc().add(new Unhandled({ token: 'secret-token' }));
      expect(logs.crashReporting.events).toEqual([
        expect.objectContaining({ kind: 'error', reason: 'Unhandled error in TestBloc' }),
      ]);
      // The developer log is searched as well, because the event's field must not appear in a
      // message or in the error's text.
      expect(JSON.stringify(logs.developer.map((r) => [r.message, String(r.error)]))).not.toContain(
        'secret-token',
      );
    } finally {
      logs.restore();
    }
  });
});
