/** Whether the app may show notifications, as the platform reports it. */
export type NotificationAuthorization =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** The notification permission (Firebase Cloud Messaging on the device). */
export abstract class NotificationPermission {
  /** Asks the user (where the platform asks) and gives the resulting status. */
  abstract requestPermission(): Promise<NotificationAuthorization>;
  /** The status without asking. */
  abstract getStatus(): Promise<NotificationAuthorization>;
}

/** A settable permission (tests and the web build); a request grants `answer`. */
export class InMemoryNotificationPermission extends NotificationPermission {
  requests = 0;
  status: NotificationAuthorization;
  /** What the user answers to the next request. */
  answer: NotificationAuthorization = 'authorized';

  constructor(status: NotificationAuthorization = 'notDetermined') {
    super();
    this.status = status;
  }

  async requestPermission(): Promise<NotificationAuthorization> {
    this.requests += 1;
    if (this.status === 'notDetermined') this.status = this.answer;
    return this.status;
  }

  async getStatus(): Promise<NotificationAuthorization> {
    return this.status;
  }
}
