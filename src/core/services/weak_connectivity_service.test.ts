import { InMemoryConnectivity } from '#/core/platform/connectivity';
import { InMemoryToasts } from '#/core/platform/toast';
import {
  OFFLINE_TEXT,
  ONLINE_TEXT,
  WEAK_CONNECTIVITY_TEXT,
  WeakConnectivityService,
} from '#/core/services/weak_connectivity_service';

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

  it('shows one failure notice per 60 s', () => {
    service.showWeakConnectivity();
    jest.advanceTimersByTime(10_000);
    service.showWeakConnectivity();
    expect(toasts.shown).toEqual([WEAK_CONNECTIVITY_TEXT]);
    jest.advanceTimersByTime(51_000);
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
    for (const result of ['wifi', 'mobile', 'none', 'none', 'wifi', 'mobile'] as const) {
      connectivity.emit(result);
    }
    expect(toasts.shown).toEqual([OFFLINE_TEXT, ONLINE_TEXT]);
  });

  it('keeps the online notices apart from the failure cooldown', () => {
    service.showWeakConnectivity();
    service.showOffline();
    service.showWeakConnectivity();
    expect(toasts.shown).toEqual([WEAK_CONNECTIVITY_TEXT, OFFLINE_TEXT]);
    expect(toasts.hideCount).toBe(2);
  });
});
