/*
 * Checks when `WeakConnectivityService` shows its toasts: connection failures are held back by a
 * cooldown of about a minute, and online or offline notices appear only on a change. Fake timers
 * move the time forward, and the in-memory toasts record what was shown. The service needs
 * `setContext` before it can show anything.
 */
import { InMemoryConnectivity } from '#/core/platform/connectivity';
import { InMemoryToasts } from '#/core/platform/toast';
import { WeakConnectivityService } from '#/core/services/weak_connectivity_service';

const WEAK_CONNECTIVITY_TEXT = 'Verbindungsprobleme. Probiere es gleich erneut.';
const ONLINE_TEXT = 'Du bist online.';
const OFFLINE_TEXT = 'Du bist offline.';

describe('WeakConnectivityService', () => {
  let toasts: InMemoryToasts;
  let service: WeakConnectivityService;

  beforeEach(() => {
    jest.useFakeTimers();
    toasts = new InMemoryToasts();
    service = new WeakConnectivityService();
    service.setContext(toasts);
  });
  afterEach(() => jest.useRealTimers());

  // The limit lies between 59 and 61 seconds; the exact minute is not pinned down.
  it.each([
    [10_000, 1],
    [59_000, 1],
    [61_000, 2],
  ])('after a failure notice, shows a second failure %d ms later: notices %d', (later, count) => {
    service.showWeakConnectivity();
    jest.advanceTimersByTime(later);
    service.showWeakConnectivity();
    expect(toasts.shown).toEqual(Array(count).fill(WEAK_CONNECTIVITY_TEXT));
  });

  it('counts the quiet minute from the last notice shown, not from a failure kept quiet', () => {
    service.showWeakConnectivity();
    jest.advanceTimersByTime(59_000);
    service.showWeakConnectivity();
    jest.advanceTimersByTime(2_000);
    // Now 59 + 2 = 61 s have passed since the notice shown, but just 2 s since the suppressed
    // failure. Counting from the latter would leave one notice.
    service.showWeakConnectivity();
    expect(toasts.shown).toEqual([WEAK_CONNECTIVITY_TEXT, WEAK_CONNECTIVITY_TEXT]);
  });

  it('shows nothing and starts no cooldown before a context is set', () => {
    const early = new WeakConnectivityService();
    early.showWeakConnectivity();
    early.setContext(toasts);
    early.showWeakConnectivity();
    expect(toasts.shown).toEqual([WEAK_CONNECTIVITY_TEXT]);
  });

  it('announces only changes between online and offline', () => {
    const connectivity = new InMemoryConnectivity();
    connectivity.onChange((result) => service.onConnectivityChanged(result));
    // The first `wifi` and the move to `mobile` show nothing, the first `none` shows offline, its
    // repeat nothing, the next `wifi` online, and the last `mobile` nothing.
    for (const result of ['wifi', 'mobile', 'none', 'none', 'wifi', 'mobile'] as const) {
      connectivity.emit(result);
    }
    expect(toasts.shown).toEqual([OFFLINE_TEXT, ONLINE_TEXT]);
  });

  it('keeps the online notices apart from the failure cooldown', () => {
    service.showWeakConnectivity();
    service.showOffline();
    service.showWeakConnectivity();
    // The offline notice appears despite the running cooldown and does not reset it, so the second
    // failure stays quiet.
    expect(toasts.shown).toEqual([WEAK_CONNECTIVITY_TEXT, OFFLINE_TEXT]);
    expect(toasts.hideCount).toBe(2);
  });
});
