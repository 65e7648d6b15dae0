/**
 * The app's lifecycle: its return to the foreground. The device implementation listens to
 * React Native's `AppState` (`app_lifecycle.device.ts`).
 */
export abstract class AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground; returns the unsubscribe. */
  abstract onForeground(listener: () => void): () => void;
}

/** Lets tests (and nothing on the web build) bring the app back to the foreground. */
export class InMemoryAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every listener that the app is in the foreground again. */
  bringToForeground(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
