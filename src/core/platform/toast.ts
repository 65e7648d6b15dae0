/**
 * The toast layer: short notices at the top of the screen. The app's implementation draws them
 * with react-native-toast-message (`toast_host.tsx`); tests use `InMemoryToasts`.
 */
export abstract class Toasts {
  /** Shows one notice for 8 s, replacing any notice on screen. */
  abstract show(text: string): void;
  /** Shows the banner of a push message for 8 s, replacing any notice on screen. */
  abstract showPush(toast: PushToast): void;
  /** Shows a titled notice for its duration, replacing any notice on screen. */
  abstract showNotice(notice: TitledNotice): void;
  /** Dismisses every notice on screen. */
  abstract hideAll(): void;
}

/** A push message's banner: its texts and what a tap on it does. */
export interface PushToast {
  readonly title: string;
  readonly message: string;
  readonly onTap: () => void;
}

/** A notice with a bold title over its text and a close icon. */
export interface TitledNotice {
  readonly title: string;
  readonly text: string;
  /** How long it stays after sliding in, e.g. 3000 or 8000. */
  readonly durationMs: number;
}

export class InMemoryToasts extends Toasts {
  /** The texts shown, in order. */
  readonly shown: string[] = [];
  /** The push banners shown, in order. */
  readonly pushes: PushToast[] = [];
  /** The titled notices shown, in order. */
  readonly notices: TitledNotice[] = [];
  hideCount = 0;

  show(text: string): void {
    this.shown.push(text);
  }

  showPush(toast: PushToast): void {
    this.pushes.push(toast);
  }

  showNotice(notice: TitledNotice): void {
    this.notices.push(notice);
  }

  hideAll(): void {
    this.hideCount++;
  }
}
