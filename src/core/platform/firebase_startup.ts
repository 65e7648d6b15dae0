/** The Firebase app and its App Check, prepared once at start-up. */
export abstract class FirebaseStartup {
  /** Initialises the default Firebase app with the platform's default options. */
  abstract initializeApp(): Promise<void>;
  /** Activates App Check with its default providers (Play Integrity on Android). */
  abstract activateAppCheck(): Promise<void>;
}

/** Records the steps (tests and the web build, which has no Firebase). */
export class InMemoryFirebaseStartup extends FirebaseStartup {
  readonly steps: ('initializeApp' | 'activateAppCheck')[] = [];

  initializeApp(): Promise<void> {
    this.steps.push('initializeApp');
    return Promise.resolve();
  }

  activateAppCheck(): Promise<void> {
    this.steps.push('activateAppCheck');
    return Promise.resolve();
  }
}
