import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { insideAct, withinAct } from '#/test_support/act_scope';

/** A text set from outside React, as a state holder's state is. */
class TextStore {
  private listeners = new Set<() => void>();

  constructor(private text: string) {}

  readonly get = (): string => this.text;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(text: string): void {
    this.text = text;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * On "los" it asks for an animation frame, and the frame sets "Antwort" a microtask later (as a
 * state holder answers a call made from a frame). Until the frame has run, it redraws once per
 * turn of the event loop, so the act() that draws "los" is still drawing when the frame lands.
 */
function AnswersFromAFrame({ store }: { readonly store: TextStore }): ReactElement {
  const text = useSyncExternalStore(store.subscribe, store.get);
  const [turn, setTurn] = useState(0);
  const frame = useRef<'none' | 'asked' | 'ran'>('none');
  useEffect(() => {
    if (text !== 'los' || frame.current === 'ran') return;
    if (frame.current === 'none') {
      frame.current = 'asked';
      requestAnimationFrame(() => {
        frame.current = 'ran';
        void Promise.resolve().then(() => store.set('Antwort'));
      });
    }
    void Promise.resolve().then(() => setTurn((previous) => previous + 1));
  }, [store, text, turn]);
  return <Text>{text}</Text>;
}

describe('act scope', () => {
  it('lets a frame that lands while an act() draws join it, with what the frame started', async () => {
    const errors = jest.spyOn(console, 'error');
    try {
      const store = new TextStore('warte');
      render(<AnswersFromAFrame store={store} />);

      await act(async () => store.set('los'));

      expect(screen.getByText('Antwort')).toBeOnTheScreen();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it('tells whether an act() is open and runs work in the open one or in its own', () => {
    const store = new TextStore('eins');
    render(<AnswersFromAFrame store={store} />);
    let inside: boolean | undefined;

    act(() => {
      inside = insideAct();
      withinAct(() => store.set('zwei'));
    });
    expect(inside).toBe(true);
    expect(screen.getByText('zwei')).toBeOnTheScreen();

    expect(insideAct()).toBe(false);
    withinAct(() => store.set('drei'));
    expect(screen.getByText('drei')).toBeOnTheScreen();
  });
});
