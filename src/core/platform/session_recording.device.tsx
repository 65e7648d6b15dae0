/*
 * Configures and starts the shared Smartlook instance, and supplies the wrapper that marks its
 * children as sensitive to the SDK.
 */
import Smartlook, { SmartlookSensitiveView } from 'react-native-smartlook-analytics';

import {
  type SensitiveProps,
  SessionRecording,
  type SessionRecordingOptions,
} from '#/core/platform/session_recording';

function SmartlookSensitive({ children }: SensitiveProps) {
  return <SmartlookSensitiveView isSensitive>{children}</SmartlookSensitiveView>;
}

/** Smartlook's React Native SDK. */
export class SmartlookSessionRecording extends SessionRecording {
  readonly Sensitive = SmartlookSensitive;

  async start({ projectKey, frameRate }: SessionRecordingOptions): Promise<void> {
    const smartlook = Smartlook.instance;
    // Both settings are awaited before `start`, so recording begins with them in place; if either
    // rejects, `start` is not reached and the caller gets the rejection.
    await smartlook.preferences.setProjectKey(projectKey);
    await smartlook.preferences.setFrameRate(frameRate);
    await smartlook.start();
  }
}
