/**
 * The web build's local cache in the browser's IndexedDB: one database ("database.db") with
 * one object store of text values under text keys. It needs no worker and no WebAssembly, so
 * the first read is ready as soon as the database opens. A device keeps its cache in SQLite
 * (`SqlCacheStore`).
 */
import {
  type CacheStore,
  LOCAL_CACHE_FILE,
  LOCAL_CACHE_TABLE,
  notATextError,
  SharedOpening,
} from '#/core/data/data_sources/cache_store';

const SCHEMA_VERSION = 1;

function failure(error: DOMException | null, what: string): Error {
  return error ?? new Error(`IndexedDB: ${what} failed`);
}

export class IndexedDbCacheStore implements CacheStore {
  private readonly database: SharedOpening<IDBDatabase>;

  /** `factory`: the browser's IndexedDB unless another is given (tests); null where none. */
  constructor(factory: IDBFactory | null = globalThis.indexedDB ?? null) {
    this.database = new SharedOpening(() => openDatabase(factory));
  }

  async open(): Promise<void> {
    await this.database.get();
  }

  async get(key: string): Promise<string | null> {
    const value = await this.run('readonly', (store) => store.get(key));
    if (value === undefined) return null;
    if (typeof value !== 'string') throw notATextError(key);
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (store) => store.clear());
  }

  /** One request in its own transaction; resolves with its result once the transaction is done. */
  private async run(
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.database.get();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(LOCAL_CACHE_TABLE, mode);
      const sent = request(transaction.objectStore(LOCAL_CACHE_TABLE));
      transaction.oncomplete = () => resolve(sent.result);
      transaction.onerror = () => reject(failure(transaction.error ?? sent.error, mode));
      transaction.onabort = () => reject(failure(transaction.error, `${mode} (aborted)`));
    });
  }
}

function openDatabase(factory: IDBFactory | null): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (factory === null) {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = factory.open(LOCAL_CACHE_FILE, SCHEMA_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(LOCAL_CACHE_TABLE)) db.createObjectStore(LOCAL_CACHE_TABLE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(failure(request.error, 'opening'));
  });
}
