/**
 * What the Instagram page does with a navigation its rule refused: during the first second
 * nothing (the embed script navigates by itself while it loads); afterwards a refused
 * navigation is the user's tap, and the page's own post link opens outside the app, whatever
 * address was asked for, when the device can open it.
 */
import { unrefTimer } from '#/core/utils/clock';

export interface OutsideLinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<unknown>;
}

/** How long after the page opens refused navigations still open nothing. */
export const kOpenOutsideDelayMs = 1000;

export class InstagramOutsideOpener {
  private openOutside = false;
  private started = false;

  /** `link` is the post link, or null when the page refused it (then nothing ever opens). */
  constructor(
    private readonly link: string | null,
    private readonly opener: OutsideLinkOpener,
  ) {}

  /** Starts the one-shot timer, once; it is never cancelled (it only sets a flag). */
  start(): void {
    if (this.started) return;
    this.started = true;
    unrefTimer(
      setTimeout(() => {
        this.openOutside = true;
      }, kOpenOutsideDelayMs),
    );
  }

  /** Called for every refused navigation; resolves once the link was opened or not. */
  async onRefused(): Promise<void> {
    const link = this.link;
    if (!this.openOutside || link === null) return;
    if (await this.opener.canOpen(link)) await this.opener.open(link);
  }
}
