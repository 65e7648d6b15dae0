/**
 * The device's connectivity: "none" when it has no network, otherwise the kind of network.
 * The device implementation listens to NetInfo (`connectivity.device.ts`).
 */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export abstract class Connectivity {
  /** Calls the listener with every change; returns the function that stops listening. */
  abstract onChange(listener: (result: ConnectivityResult) => void): () => void;
}

export class InMemoryConnectivity extends Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a change to every listener. */
  emit(result: ConnectivityResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
