/** The system share sheet. */
export abstract class ShareSheet {
  /** Opens the share sheet with the text; completes when the sheet has closed. */
  abstract shareText(text: string): Promise<void>;
}

/** Records the shared texts (tests and the web build). */
export class InMemoryShareSheet extends ShareSheet {
  readonly sharedTexts: string[] = [];
  /** When set, the next share rejects with this error. */
  failure?: unknown;

  shareText(text: string): Promise<void> {
    if (this.failure !== undefined) {
      const error = this.failure;
      this.failure = undefined;
      return Promise.reject(error);
    }
    this.sharedTexts.push(text);
    return Promise.resolve();
  }
}
