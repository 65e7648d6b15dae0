/**
 * The platform preferences store (the app's key/value settings), loaded into memory once so
 * reads are immediate; writes update the copy at once and go to the platform asynchronously.
 * Values are booleans or texts. The device backend is AsyncStorage
 * (`preferences_store.device.ts`); tests and tools use `InMemoryPreferencesBackend`.
 */

export type PreferenceValue = boolean | string;

/** Where the preferences persist: texts under keys. */
export abstract class PreferencesBackend {
  /** Every stored entry. */
  abstract readAll(): Promise<ReadonlyMap<string, string>>;
  abstract write(key: string, value: string): Promise<void>;
}

export class InMemoryPreferencesBackend extends PreferencesBackend {
  readonly entries = new Map<string, string>();
  /** When set, every write fails with this error. */
  failWrites: Error | null = null;

  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, value);
  }
}

/** Thrown when a key holds a value of another type than the one asked for. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`The preference "${key}" is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

export class PreferencesStore {
  /** Use `PreferencesStore.load`; the constructor takes an already loaded copy. */
  constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /** Loads every stored value; fails when the platform store cannot be read. */
  static async load(backend: PreferencesBackend): Promise<PreferencesStore> {
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of await backend.readAll()) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return new PreferencesStore(backend, values);
  }

  /** The stored boolean, or null when unset. */
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'boolean');
    return value;
  }

  /** The stored text, or null when unset. */
  getString(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new PreferenceTypeError(key, 'text');
    return value;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  /** Updates the copy at once; completes with whether the platform stored it. */
  private async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.write(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

/** Stored texts are JSON of a boolean or a text; anything else is not one of ours. */
function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
