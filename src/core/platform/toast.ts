/**
 * The toast layer: short notices at the top of the screen. The app's implementation draws them
 * with react-native-toast-message (`toast_host.tsx`); tests use `InMemoryToasts`.
 */
export abstract class Toasts {
  /** Shows one notice for 8 s, replacing any notice on screen. */
  abstract show(text: string): void;
  /** Shows the banner of a push message for 8 s, replacing any notice on screen. */
  abstract showPush(toast: PushToast): void;
  /** Dismisses every notice on screen. */
  abstract hideAll(): void;
}

/** A push message's banner: its texts and what a tap on it does. */
export interface PushToast {
  readonly title: string;
  readonly message: string;
  readonly onTap: () => void;
}

export class InMemoryToasts extends Toasts {
  /** The texts shown, in order. */
  readonly shown: string[] = [];
  /** The push banners shown, in order. */
  readonly pushes: PushToast[] = [];
  hideCount = 0;

  show(text: string): void {
    this.shown.push(text);
  }

  showPush(toast: PushToast): void {
    this.pushes.push(toast);
  }

  hideAll(): void {
    this.hideCount++;
  }
}
