import { AppState, type AppStateStatus } from 'react-native';

import { AppLifecycle } from './app_lifecycle';

/**
 * The return to the foreground from React Native's `AppState`: a change to "active" from any
 * other state (background, or inactive as under iOS's control centre); repeated "active"
 * reports count once.
 */
export class DeviceAppLifecycle extends AppLifecycle {
  onForeground(listener: () => void): () => void {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && last !== 'active';
      last = next;
      if (cameBack) listener();
    });
    return () => subscription.remove();
  }
}
