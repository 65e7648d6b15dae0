/**
 * A small in-memory IndexedDB for tests of `IndexedDbCacheStore`: databases with versions and
 * an upgrade step, object stores of out-of-line keys, and one transaction per set of requests
 * that completes after its requests, every callback asynchronous as in a browser. Only what the
 * cache uses (open, createObjectStore, get/put/delete/clear); never imported by app code.
 *
 *   const indexedDb = new InMemoryIndexedDb();
 *   const store = new IndexedDbCacheStore(indexedDb.factory);
 */
type Records = Map<string, unknown>;

interface StoredDatabase {
  version: number;
  readonly stores: Map<string, Records>;
}

/** The fields of an IDBRequest the code under test reads and sets. */
class FakeRequest {
  result: unknown = undefined;
  error: Error | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

function domError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

const later = (run: () => void) => setTimeout(run, 0);

class FakeTransaction {
  error: Error | null = null;
  oncomplete: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private pending = 0;

  constructor(
    private readonly stores: Map<string, Records>,
    private readonly names: readonly string[],
    private readonly mode: IDBTransactionMode,
  ) {
    // A transaction without requests completes as well.
    later(() => this.finishIfDone());
  }

  objectStore(name: string) {
    const records = this.stores.get(name);
    if (records === undefined || !this.names.includes(name)) {
      throw domError('NotFoundError', `no object store "${name}" in this transaction`);
    }
    const write = (change: () => unknown) => {
      if (this.mode === 'readonly') throw domError('ReadOnlyError', 'read-only transaction');
      return this.request(change);
    };
    return {
      get: (key: string) => this.request(() => records.get(key)),
      put: (value: unknown, key: string) => write(() => (records.set(key, value), key)),
      delete: (key: string) => write(() => (records.delete(key), undefined)),
      clear: () => write(() => (records.clear(), undefined)),
    };
  }

  private request(run: () => unknown): FakeRequest {
    const request = new FakeRequest();
    this.pending++;
    later(() => {
      request.result = run();
      request.onsuccess?.();
      this.pending--;
      this.finishIfDone();
    });
    return request;
  }

  private finishIfDone(): void {
    if (this.pending === 0 && this.oncomplete !== null) {
      const complete = this.oncomplete;
      this.oncomplete = null;
      complete();
    }
  }
}

class FakeDatabase {
  constructor(private readonly stored: StoredDatabase) {}

  get objectStoreNames() {
    return { contains: (name: string) => this.stored.stores.has(name) };
  }

  createObjectStore(name: string): void {
    if (this.stored.stores.has(name)) throw domError('ConstraintError', `"${name}" exists`);
    this.stored.stores.set(name, new Map());
  }

  transaction(names: string | readonly string[], mode: IDBTransactionMode = 'readonly') {
    return new FakeTransaction(
      this.stored.stores,
      typeof names === 'string' ? [names] : names,
      mode,
    );
  }
}

export class InMemoryIndexedDb {
  private readonly databases = new Map<string, StoredDatabase>();
  /** The names passed to `open`, one entry per call. */
  readonly opened: string[] = [];
  /** How many of the next openings fail. */
  failingOpens = 0;

  /** The factory the store under test gets. */
  readonly factory = {
    open: (name: string, version = 1) => this.open(name, version),
  } as unknown as IDBFactory;

  /** Writes a raw value into an object store, past the code under test. */
  putRaw(database: string, store: string, key: string, value: unknown): void {
    const records = this.databases.get(database)?.stores.get(store);
    if (records === undefined) throw new Error(`no object store "${store}" in "${database}"`);
    records.set(key, value);
  }

  private open(name: string, version: number): FakeRequest {
    this.opened.push(name);
    const request = new FakeRequest();
    later(() => {
      if (this.failingOpens > 0) {
        this.failingOpens--;
        request.error = domError('UnknownError', 'the database could not be opened');
        request.onerror?.();
        return;
      }
      let stored = this.databases.get(name);
      if (stored === undefined) {
        stored = { version: 0, stores: new Map() };
        this.databases.set(name, stored);
      }
      request.result = new FakeDatabase(stored);
      if (stored.version < version) {
        stored.version = version;
        request.onupgradeneeded?.();
      }
      request.onsuccess?.();
    });
    return request;
  }
}
