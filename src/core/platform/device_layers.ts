/**
 * The platform layers of the web build (and tests): every layer is its in-memory
 * implementation, the authentication and remote configuration as the page's start choice
 * says (`web_start_choice.ts`). `device_layers.native.ts` is its twin for Android and iOS and
 * the only place that builds the device implementations, so the web bundle never pulls a
 * native SDK.
 */
import { createInMemoryPlatformLayers } from '#/core/platform/in_memory_layers';
import { InMemoryLaunchLink } from '#/core/platform/launch_link';
import type { PlatformLayerOptions, PlatformLayers } from '#/core/platform/platform_layers';
import {
  readWebStartChoice,
  webAuthentication,
  webRemoteConfig,
} from '#/core/platform/web_start_choice';

export function createPlatformLayers(_options: PlatformLayerOptions = {}): PlatformLayers {
  const choice = readWebStartChoice();
  return {
    ...createInMemoryPlatformLayers(),
    authentication: webAuthentication(choice),
    remoteConfig: webRemoteConfig(choice),
    // The page's address is the link the web build was opened with.
    launchLink: new InMemoryLaunchLink(globalThis.location?.href ?? null),
  };
}
