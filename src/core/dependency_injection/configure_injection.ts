import { type Container, container } from '#/core/dependency_injection/container';
import { DeviceContainerModule } from '#/core/dependency_injection/device_container_module';
import { initContainer } from '#/core/dependency_injection/registrations';
import type { PlatformLayers } from '#/core/platform/platform_layers';

/**
 * Fills the process-wide container; start-up waits for it before anything looks inside. It
 * hands in the platform layers it has already built, so both use the same instances.
 */
export function configureInjection(layers?: PlatformLayers): Promise<Container> {
  return initContainer(container, new DeviceContainerModule(layers));
}
