import { addScreenshotListener } from 'expo-screen-capture';

import { ScreenshotDetection } from './screenshot_detection';

/** The system's screenshot notifications through expo-screen-capture; requests no permission. */
export class DeviceScreenshotDetection extends ScreenshotDetection {
  addScreenshotListener(listener: () => void): () => void {
    const subscription = addScreenshotListener(listener);
    return () => subscription.remove();
  }
}
