import { Injectable } from '@angular/core';

/**
 * The phone's key-value storage: texts, numbers and records. Every operation completes in the
 * order it was issued, whatever its key, so "the writes have completed" is simply the last one's
 * completion.
 */
export abstract class KeyValueStore {
  /** The stored value, or null when the key holds nothing. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  /** The key's value when it is known without asking the storage; undefined when it is not. */
  known(_key: string): { value: unknown } | undefined {
    return undefined;
  }
}

export const STORE_DB = 'brisvel';
export const STORE_NAME = 'kv';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(STORE_DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE_NAME);
  return request(open);
}

/** The browser's IndexedDB, one object store of keys and structured-cloned values. */
@Injectable({ providedIn: 'root' })
export class IndexedDbKeyValueStore extends KeyValueStore {
  private db: Promise<IDBDatabase> | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  private run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    this.db ??= openDb();
    const next = this.tail.then(async () => {
      const db = await this.db!;
      const tx = db.transaction(STORE_NAME, mode);
      const result = await request(op(tx.objectStore(STORE_NAME)));
      if (mode === 'readwrite') {
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = tx.onabort = () => reject(tx.error);
        });
      }
      return result as T;
    });
    this.tail = next.catch(() => undefined);
    return next;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    return ((await this.run<T | undefined>('readonly', (s) => s.get(key))) ?? null) as T | null;
  }

  set(key: string, value: unknown): Promise<void> {
    // A value that is not there is stored as nothing, as the storage reads it back.
    if (value === undefined) return this.remove(key);
    return this.run('readwrite', (s) => s.put(value, key));
  }

  remove(key: string): Promise<void> {
    return this.run('readwrite', (s) => s.delete(key));
  }

  clear(): Promise<void> {
    return this.run('readwrite', (s) => s.clear());
  }
}
