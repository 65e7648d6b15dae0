import { addEventListener, getInitialURL } from 'expo-linking';

import { LaunchLink, type LinkListener } from '#/core/platform/launch_link';

/** The URL the OS opened the app with, and the links it hands over while the app runs. */
export class DeviceLaunchLink extends LaunchLink {
  async initialUrl(): Promise<string | null> {
    const url = await getInitialURL();
    return url === null || url === '' ? null : url;
  }

  onLink(listener: LinkListener): () => void {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}
