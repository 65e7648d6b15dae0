/**
 * The process entry: registers the root component, which shows the start-up outcome, and
 * runs the start-up sequence once.
 */
import { registerRootComponent } from 'expo';

import { AppConfig } from '#/app_config';
import { configureInjection } from '#/core/dependency_injection/configure_injection';
import { container } from '#/core/dependency_injection/container';
import { createPlatformLayers } from '#/core/platform/device_layers';
import { installGlobalErrorHooks } from '#/core/platform/global_errors';
import { prepareStart } from '#/core/platform/start_preparation';
import { pushSessionHooks } from '#/core/presentation/push/push_session_hooks';
import { setSessionHooks } from '#/core/presentation/session_hooks';
import { sentryDsn } from '#/env_vars';
import { main } from '#/start_up';
import { StartUpHost, startUpOutcomes } from '#/start_up_host';

// Set before `main` is called, so the hooks are in place when the first start-up step runs.
setSessionHooks(pushSessionHooks);
registerRootComponent(StartUpHost);

// Not awaited: `main` catches a failing step itself and reports it through `runApp`. A retry
// reuses this same object, so the platform layers are created once per process.
void main({
  layers: createPlatformLayers({
    googleWebClientId: AppConfig.fromEnvironment().googleWebClientId,
  }),
  configureInjection,
  resetContainer: () => container.reset(),
  prepareStart,
  installGlobalErrorHooks,
  sentryDsn,
  // The subject holds its latest value, so an outcome sent before the host component subscribes is
  // still shown.
  runApp: (outcome) => startUpOutcomes.next(outcome),
});
