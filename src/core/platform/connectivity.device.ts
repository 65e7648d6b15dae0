/*
 * Translates NetInfo states into the app's own connectivity results and forwards them to a
 * listener when the result differs from the one before.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { Connectivity, type ConnectivityResult } from '#/core/platform/connectivity';

export function connectivityResultOf(state: NetInfoState): ConnectivityResult {
  // Only an explicit false counts as offline: wifi with false gives none, but unknown with null
  // falls through to other.
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
}

/** Connectivity changes from NetInfo; repeated reports of the same result are passed once. */
export class NetInfoConnectivity extends Connectivity {
  onChange(listener: (result: ConnectivityResult) => void): () => void {
    // Each subscription has its own `last`; starting at null lets the first report through
    // whatever it is.
    let last: ConnectivityResult | null = null;
    return NetInfo.addEventListener((state) => {
      const result = connectivityResultOf(state);
      if (result === last) return;
      last = result;
      listener(result);
    });
  }
}
