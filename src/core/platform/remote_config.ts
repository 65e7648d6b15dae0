import { now } from '#/core/utils/clock';

export interface RemoteConfigSettings {
  /** How long one fetch may take. */
  readonly fetchTimeoutMillis: number;
  /** A fetch within this time after the last successful one is answered from the device. */
  readonly minimumFetchIntervalMillis: number;
}

/** Remote configuration (Firebase Remote Config on the device), boolean values only. */
export abstract class RemoteConfig {
  abstract setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void>;
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the server's values and activates them; rejects when the fetch fails. */
  abstract fetchAndActivate(): Promise<boolean>;
  /** The activated value of the key, else its default, else false. */
  abstract getBoolean(key: string): boolean;
}

/**
 * A remote configuration in memory (tests and the web build). `serverValues` stands for the
 * server, `activated` for what an earlier run of the app activated; a fetch within the minimum
 * interval is answered from the last fetch without reaching the server.
 */
export class InMemoryRemoteConfig extends RemoteConfig {
  defaults: Readonly<Record<string, boolean>> = {};
  settings?: RemoteConfigSettings;
  /** The values the server holds; `undefined` means the server cannot be reached. */
  serverValues?: Readonly<Record<string, boolean>>;
  /** When set, every fetch fails with this error. */
  fetchFailure?: unknown;
  /** How many fetches reached the server. */
  serverFetches = 0;
  private activated: Readonly<Record<string, boolean>>;
  private lastFetchAt?: number;

  constructor(previousRun?: {
    readonly activated: Readonly<Record<string, boolean>>;
    readonly fetchedAt: Date;
  }) {
    super();
    this.activated = previousRun?.activated ?? {};
    this.lastFetchAt = previousRun?.fetchedAt.getTime();
  }

  setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    const interval = this.settings?.minimumFetchIntervalMillis ?? 0;
    const time = now().getTime();
    if (this.lastFetchAt !== undefined && time - this.lastFetchAt < interval) {
      return Promise.resolve(false);
    }
    if (this.fetchFailure !== undefined) return Promise.reject(this.fetchFailure);
    if (this.serverValues === undefined) {
      return Promise.reject(new Error('The remote configuration server cannot be reached'));
    }
    this.serverFetches += 1;
    this.activated = { ...this.serverValues };
    this.lastFetchAt = time;
    return Promise.resolve(true);
  }

  getBoolean(key: string): boolean {
    return this.activated[key] ?? this.defaults[key] ?? false;
  }
}
