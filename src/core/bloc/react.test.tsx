/*
 * Tests the React bindings for blocs by rendering small components and watching what they do when
 * a bloc changes. Two tiny blocs each turn one kind of event into a state, so a test adds an event
 * inside `act` and then checks the screen, a call count or the listener's recorded calls. The
 * groups cover reading state, listening to changes, and providing a bloc through context. Every
 * test works on a bloc of its own; only the provider and hook of the last group are shared by its
 * tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { record, variant } from '#/core/utils/value';

import { Bloc } from './bloc';
import type { BlocListenerProps } from './react';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  createBlocContext,
  FormStatusListener,
  useBlocState,
} from './react';

class Count extends record('Count')<{ value: number }>(['value']) {}
class SetValue extends variant('CountEvent', 'setValue')<{ value: number }>(['value']) {}

class CountBloc extends Bloc<SetValue, Count> {
  constructor() {
    super(new Count({ value: 0 }));
    // Emits a new object even when the value repeats, so a test that sends 1 twice really checks
    // equality by value and not by identity.
    this.on(SetValue, (event, emit) => emit(new Count({ value: event.value })));
  }
}

function setValue(bloc: CountBloc, value: number) {
  // `act` flushes the re-render and the effects the event causes, so the caller can assert right
  // after it.
  act(() => bloc.add(new SetValue({ value })));
}

class Form extends record('Form')<{ status: string; value: number }>(['status', 'value']) {}
class SetForm extends variant('FormEvent', 'setForm')<{ form: Form }>(['form']) {}

class FormBloc extends Bloc<SetForm, Form> {
  constructor() {
    super(new Form({ status: 'pure', value: 0 }));
    this.on(SetForm, (event, emit) => emit(event.form));
  }
}

describe('reading state', () => {
  it('BlocBuilder rebuilds on a new state and not on an equal one', () => {
    const bloc = new CountBloc();
    const builder = jest.fn((state: Count) => <Text>value {state.value}</Text>);
    render(<BlocBuilder bloc={bloc} builder={builder} />);

    setValue(bloc, 1);
    expect(screen.getByText('value 1')).toBeOnTheScreen();
    setValue(bloc, 1);
    // One call for the initial 0 and one for the first 1. `BlocBuilder` itself compares states by
    // identity, so this count relies on the bloc not announcing an equal state.
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it('buildWhen decides which changes rebuild, against the state last built', () => {
    const bloc = new CountBloc();
    const builder = jest.fn((state: Count) => <Text>value {state.value}</Text>);
    // The first argument is the state on screen, not the latest one. State 1 is refused (1 - 0 =
    // 1) and 0 stays the base, so 2 passes (2 - 0 = 2); measured from the skipped 1 it would be
    // refused too.
    const buildWhen = (built: Count, next: Count) => next.value - built.value >= 2;
    render(<BlocBuilder bloc={bloc} builder={builder} buildWhen={buildWhen} />);

    setValue(bloc, 1);
    expect(screen.getByText('value 0')).toBeOnTheScreen();
    setValue(bloc, 2);
    expect(screen.getByText('value 2')).toBeOnTheScreen();
    expect(builder).toHaveBeenCalledTimes(2);
  });

  it('useBlocState re-renders only when the selected value changes by value', () => {
    const bloc = new CountBloc();
    let renders = 0;
    function Parity() {
      renders += 1;
      // The selector returns a new object on each call, so comparing by identity would see a
      // change every time. Going from 0 to 2 gives an equal `{ even: true }` and no render; 3
      // flips it and causes the second.
      const { even } = useBlocState(bloc, (state) => ({ even: state.value % 2 === 0 }));
      return <Text>{even ? 'even' : 'odd'}</Text>;
    }
    render(<Parity />);

    setValue(bloc, 2);
    expect(renders).toBe(1);
    setValue(bloc, 3);
    expect(screen.getByText('odd')).toBeOnTheScreen();
    expect(renders).toBe(2);
  });
});

describe('listening', () => {
  // Takes the same props as `listenerView`, so one table-driven test can hold both components to
  // the same listening rules.
  const consumer = ({ bloc, listener, listenWhen }: BlocListenerProps<Count>) => (
    <BlocConsumer bloc={bloc} listener={listener} listenWhen={listenWhen} builder={() => null} />
  );
  const listenerView = (props: BlocListenerProps<Count>) => <BlocListener {...props} />;

  it.each([
    ['BlocListener', listenerView],
    ['BlocConsumer', consumer],
  ])('%s fires once per change, never for the initial state', (_name, view) => {
    const bloc = new CountBloc();
    const listener = jest.fn();
    const { rerender } = render(view({ bloc, listener }));
    expect(listener).not.toHaveBeenCalled();

    setValue(bloc, 1);
    setValue(bloc, 1);
    // Rendering again with the same bloc must neither replay the current state nor subscribe a
    // second time, which would double the call for 2.
    rerender(view({ bloc, listener }));
    setValue(bloc, 2);
    expect(listener.mock.calls).toEqual([[new Count({ value: 1 })], [new Count({ value: 2 })]]);
  });

  it('listenWhen sees the previous and the next state', () => {
    const bloc = new CountBloc();
    const listener = jest.fn();
    render(
      <BlocListener
        bloc={bloc}
        listener={listener}
        listenWhen={(previous, next) => next.value < previous.value}
      />,
    );

    // From 0 the value goes up to 5, down to 3 and up to 4, so only 3 is heard. The 5 counts as
    // previous although it was not heard itself; measured from 0, the 3 would not be a drop.
    setValue(bloc, 5);
    setValue(bloc, 3);
    setValue(bloc, 4);
    expect(listener.mock.calls).toEqual([[new Count({ value: 3 })]]);
  });

  it('FormStatusListener hears a change of the status, not of other fields', () => {
    const bloc = new FormBloc();
    const listener = jest.fn();
    render(<FormStatusListener bloc={bloc} listener={listener} />);

    // Each step changes one field against the one before it, starting from pure and 0: value,
    // status, value, status. Hence only the second and fourth are heard.
    const steps = [
      new Form({ status: 'pure', value: 1 }),
      new Form({ status: 'valid', value: 1 }),
      new Form({ status: 'valid', value: 2 }),
      new Form({ status: 'submissionFailure', value: 2 }),
    ];
    for (const form of steps) act(() => bloc.add(new SetForm({ form })));
    expect(listener.mock.calls).toEqual([[steps[1]], [steps[3]]]);
  });
});

describe('providing', () => {
  const { Provider, useBloc } = createBlocContext<CountBloc>('CountBloc');

  function CountView() {
    return <Text>value {useBlocState(useBloc()).value}</Text>;
  }

  it('creates its bloc only when first read', () => {
    const create = jest.fn(() => new CountBloc());
    // With no child calling `useBloc`, nothing reads the context and the bloc is not built.
    render(<Provider create={create}>{null}</Provider>);
    expect(create).not.toHaveBeenCalled();

    screen.rerender(
      <Provider create={create}>
        <CountView />
        <CountView />
      </Provider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('closes its own bloc on unmount, and keeps it through StrictMode remounting', async () => {
    let bloc: CountBloc | undefined;
    render(
      <StrictMode>
        <Provider create={() => (bloc = new CountBloc())}>
          <CountView />
        </Provider>
      </StrictMode>,
    );
    // StrictMode runs the mount effect, its cleanup and the effect again, so the mount count goes
    // 1, 0, 1. Closing is decided a microtask later; without this wait the check would pass before
    // that decision is made.
    await act(() => Promise.resolve());
    expect(bloc?.isClosed).toBe(false);

    screen.unmount();
    await act(() => Promise.resolve());
    expect(bloc?.isClosed).toBe(true);
  });

  it('never closes a bloc it was given', async () => {
    const bloc = new CountBloc();
    render(
      <Provider value={bloc}>
        <CountView />
      </Provider>,
    );
    setValue(bloc, 4);
    expect(screen.getByText('value 4')).toBeOnTheScreen();

    screen.unmount();
    // Gives a delayed close the same time to happen as in the test above, so that `false` means
    // something.
    await act(() => Promise.resolve());
    expect(bloc.isClosed).toBe(false);
  });

  it('throws for a read without a provider', () => {
    // Keeps React's report of the expected render error out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CountView />)).toThrow('No CountBloc provider above this component');
    consoleError.mockRestore();
  });
});
