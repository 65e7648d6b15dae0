/*
 * Hands the app's attribution options to the AppsFlyer SDK under the SDK's own names; a failed
 * `initSdk` rejects `initialise`.
 */
import appsFlyer from 'react-native-appsflyer';

import { Attribution, type AttributionOptions } from './attribution';

/** AppsFlyer's SDK, started with its default behaviour. */
export class AppsFlyerAttribution extends Attribution {
  async initialise(options: AttributionOptions): Promise<void> {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      appId: options.appId,
      isDebug: options.debug,
    });
  }
}
