/*
 * Tests how NetInfo states become connectivity results and how a subscription filters repeats.
 * NetInfo is replaced by the mock it ships, so the states are made by hand and pushed through a
 * captured listener.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityResult } from '#/core/platform/connectivity';

import { connectivityResultOf, NetInfoConnectivity } from './connectivity.device';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * The cast lets a case give just the two fields that `connectivityResultOf` reads.
 */
const state = (type: string, isConnected: boolean | null = true) =>
  ({ type, isConnected }) as unknown as NetInfoState;

describe('connectivityResultOf', () => {
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'ethernet'],
    ['vpn', true, 'other'],
    ['unknown', null, 'other'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
  ] as const)('reads %s (connected: %s) as %s', (type, isConnected, expected) => {
    expect(connectivityResultOf(state(type, isConnected))).toBe(expected);
  });
});

describe('NetInfoConnectivity', () => {
  it('passes each change once and stops listening when asked', () => {
    const unsubscribe = jest.fn();
    let report: (next: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return unsubscribe;
    });
    const results: ConnectivityResult[] = [];
    const stop = new NetInfoConnectivity().onChange((result) => results.push(result));
    // Six reports give four results: the second wifi and the second none are dropped, while the
    // last wifi passes because the result just before it was none.
    for (const type of ['wifi', 'wifi', 'cellular', 'none', 'none', 'wifi']) {
      report(state(type, type !== 'none'));
    }
    expect(results).toEqual(['wifi', 'mobile', 'none', 'wifi']);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
