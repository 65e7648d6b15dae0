/**
 * Notices about the network: a request failed (at most once a minute), the device went offline
 * or came back online. The REST client reports network failures; the app loader reports
 * connectivity changes and sets the toast layer ("context") once the view tree stands.
 */
import type { ConnectivityResult } from '#/core/platform/connectivity';
import type { Toasts } from '#/core/platform/toast';
import { now } from '#/core/utils/clock';

export const WEAK_CONNECTIVITY_TEXT = 'Verbindungsprobleme. Probiere es gleich erneut.';
export const ONLINE_TEXT = 'Du bist online.';
export const OFFLINE_TEXT = 'Du bist offline.';
export const WEAK_CONNECTIVITY_COOLDOWN_MS = 60_000;

export class WeakConnectivityService {
  private context: Toasts | null = null;
  // When the last failure notice was shown; no timer, so nothing keeps a process alive.
  private lastWeakNoticeAt: number | null = null;
  private online = true;

  /** Sets where notices are shown; until then nothing is shown. */
  setContext(context: Toasts | null): void {
    this.context = context;
  }

  /** After a network failure: one notice, then quiet for 60 s. */
  showWeakConnectivity(): void {
    if (this.context === null) return;
    const time = now().getTime();
    const last = this.lastWeakNoticeAt;
    if (last !== null && time - last < WEAK_CONNECTIVITY_COOLDOWN_MS) return;
    this.lastWeakNoticeAt = time;
    this.showToast(WEAK_CONNECTIVITY_TEXT);
  }

  showOnline(): void {
    if (!this.online) this.showToast(ONLINE_TEXT);
    this.online = true;
  }

  showOffline(): void {
    if (this.online) this.showToast(OFFLINE_TEXT);
    this.online = false;
  }

  /** A connectivity change: "none" is offline, every other result online. */
  onConnectivityChanged(result: ConnectivityResult): void {
    if (result === 'none') this.showOffline();
    else this.showOnline();
  }

  private showToast(text: string): void {
    const context = this.context;
    if (context === null) return;
    context.hideAll();
    context.show(text);
  }
}
