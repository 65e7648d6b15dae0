/**
 * Session recording (Smartlook on the device). Inputs for passwords, e-mail addresses, SMS
 * codes and verification data are wrapped in `Sensitive`, so their content never appears in a
 * recording.
 */
import type { ComponentType, ReactNode } from 'react';
import { createElement, Fragment } from 'react';

export interface SessionRecordingOptions {
  /** The project key (a setting of 40 lowercase hexadecimal digits). */
  readonly projectKey: string;
  /** Frames captured per second. */
  readonly frameRate: number;
}

export interface SensitiveProps {
  readonly children: ReactNode;
}

export abstract class SessionRecording {
  /** Sets the service up and starts recording, without forcing a new session or user. */
  abstract start(options: SessionRecordingOptions): Promise<void>;
  /** Wraps views whose content the recording must mask. */
  abstract readonly Sensitive: ComponentType<SensitiveProps>;
}

function PassThrough({ children }: SensitiveProps) {
  return createElement(Fragment, null, children);
}

/** Records the start calls in memory (tests and the web build); nothing is masked there. */
export class InMemorySessionRecording extends SessionRecording {
  readonly starts: SessionRecordingOptions[] = [];
  readonly Sensitive = PassThrough;

  start(options: SessionRecordingOptions): Promise<void> {
    this.starts.push(options);
    return Promise.resolve();
  }
}
