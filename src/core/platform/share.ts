/** The system share sheet. */
export abstract class ShareSheet {
  /**
   * Opens the share sheet with the text and, when given, a subject (used by mail and similar
   * targets); completes when the sheet has closed.
   */
  abstract shareText(text: string, subject?: string): Promise<void>;
}

/** Records the shared texts (tests and the web build). */
export class InMemoryShareSheet extends ShareSheet {
  readonly sharedTexts: string[] = [];
  /** The subject of each share, in the order of `sharedTexts` (undefined when none was given). */
  readonly sharedSubjects: (string | undefined)[] = [];
  /** When set, the next share rejects with this error. */
  failure?: unknown;

  shareText(text: string, subject?: string): Promise<void> {
    if (this.failure !== undefined) {
      const error = this.failure;
      this.failure = undefined;
      return Promise.reject(error);
    }
    this.sharedTexts.push(text);
    this.sharedSubjects.push(subject);
    return Promise.resolve();
  }
}
