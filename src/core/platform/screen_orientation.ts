/** Which orientations the screen may turn to. The app is portrait-up unless a page widens it. */
export type AllowedOrientations =
  /** Portrait up and down, landscape left and right. */
  | 'all'
  /** Portrait up only: the app's normal setting. */
  | 'portraitUp';

export abstract class ScreenOrientation {
  /** Sets the allowed orientations; never rejects (a platform without the setting ignores it). */
  abstract allow(orientations: AllowedOrientations): Promise<void>;
}

/** Records the settings in order (tests and the web build, where the page keeps its shape). */
export class InMemoryScreenOrientation extends ScreenOrientation {
  readonly settings: AllowedOrientations[] = [];

  /** The setting in force: portrait up before any call. */
  get current(): AllowedOrientations {
    return this.settings.at(-1) ?? 'portraitUp';
  }

  allow(orientations: AllowedOrientations): Promise<void> {
    this.settings.push(orientations);
    return Promise.resolve();
  }
}
