/**
 * The toast layer: short notices at the top of the screen. The app's implementation draws them
 * with react-native-toast-message (`toast_host.tsx`); tests use `InMemoryToasts`.
 */
export abstract class Toasts {
  /** Shows one notice for 8 s, replacing any notice on screen. */
  abstract show(text: string): void;
  /** Dismisses every notice on screen. */
  abstract hideAll(): void;
}

export class InMemoryToasts extends Toasts {
  /** The texts shown, in order. */
  readonly shown: string[] = [];
  hideCount = 0;

  show(text: string): void {
    this.shown.push(text);
  }

  hideAll(): void {
    this.hideCount++;
  }
}
