import { type Container, container } from '#/core/dependency_injection/container';
import { DeviceContainerModule } from '#/core/dependency_injection/device_container_module';
import { initContainer } from '#/core/dependency_injection/registrations';

/** Fills the process-wide container; start-up waits for it before anything looks inside. */
export function configureInjection(): Promise<Container> {
  return initContainer(container, new DeviceContainerModule());
}
