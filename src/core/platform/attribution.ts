/** How install attribution is set up at start-up. */
export interface AttributionOptions {
  readonly devKey: string;
  /** The App Store id of the iOS app (digits). */
  readonly appId: string;
  readonly debug: boolean;
}

/** Install attribution (AppsFlyer on the device). */
export abstract class Attribution {
  abstract initialise(options: AttributionOptions): Promise<void>;
}

/** Records the set-up in memory (tests and the web build). */
export class InMemoryAttribution extends Attribution {
  readonly initialisations: AttributionOptions[] = [];
  /** When set, `initialise` rejects with this error. */
  failure?: unknown;

  initialise(options: AttributionOptions): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.initialisations.push(options);
    return Promise.resolve();
  }
}
