/** Reports the screenshots the user takes. It never asks the user for a permission. */
export abstract class ScreenshotDetection {
  /** Calls the listener on every screenshot; returns the function that stops it. */
  abstract addScreenshotListener(listener: () => void): () => void;
}

/** Screenshots are taken by hand with `takeScreenshot` (tests and the web build). */
export class InMemoryScreenshotDetection extends ScreenshotDetection {
  private readonly listeners = new Set<() => void>();

  addScreenshotListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  takeScreenshot(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
