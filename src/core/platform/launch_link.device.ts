import { getInitialURL } from 'expo-linking';

import { LaunchLink } from '#/core/platform/launch_link';

/** The URL the OS opened the app with. */
export class DeviceLaunchLink extends LaunchLink {
  async initialUrl(): Promise<string | null> {
    const url = await getInitialURL();
    return url === null || url === '' ? null : url;
  }
}
