/*
 * Drives the lifecycle listener by hand: a spy on `AppState.addEventListener` captures the
 * registered callback, and the test feeds it states and counts the notifications after each one.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { DeviceAppLifecycle } from './app_lifecycle.device';

describe('DeviceAppLifecycle', () => {
  it('reports each change to "active" from another state, once, until unsubscribed', () => {
    const remove = jest.fn();
    let report: (state: AppStateStatus) => void = () => undefined;
    const addListener = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        report = listener;
        return { remove };
      });
    // React Native's own Jest mock has no state; the app starts in the foreground here.
    const mockState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // `onForeground` reads `currentState` once, when it subscribes, as the state to compare the
    // first report with. It must therefore be set before the subscription; starting at "active"
    // makes the first "active" report count 0.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const onForeground = jest.fn();
    const stop = new DeviceAppLifecycle().onForeground(onForeground);
    expect(addListener).toHaveBeenCalledWith('change', expect.any(Function));

    const counts: number[] = [];
    for (const state of [
      'active',
      'background',
      'active',
      'active',
      'inactive',
      'active',
    ] as const) {
      report(state);
      counts.push(onForeground.mock.calls.length);
    }
    // The count rises at the third report (background to active) and the sixth (inactive to
    // active); the repeated "active" in between adds nothing.
    expect(counts).toEqual([0, 0, 1, 1, 1, 2]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
    if (mockState !== undefined) Object.defineProperty(AppState, 'currentState', mockState);
  });
});
