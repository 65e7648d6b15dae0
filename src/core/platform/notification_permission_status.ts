/** Whether the app may show push notifications on this device; asks nothing of the user. */
export abstract class NotificationPermissionStatus {
  abstract isGranted(): Promise<boolean>;
}

/** A set answer (tests and the web build). */
export class InMemoryNotificationPermissionStatus extends NotificationPermissionStatus {
  granted: boolean;
  /** When set, the query rejects with this error. */
  failure?: unknown;
  queries = 0;

  constructor(granted = false) {
    super();
    this.granted = granted;
  }

  isGranted(): Promise<boolean> {
    this.queries += 1;
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.granted);
  }
}
