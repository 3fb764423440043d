/*
 * Stores sealed records in one IndexedDB object store, under the name the caller gives. Reads and
 * writes go through `run`, which waits for the shared connection, opens a transaction for one
 * request and turns that request's events into a promise.
 */
import { SealedRecord, SealedRecordStore } from './secret-sealer';

const DATABASE = 'kv-biometric-keys';
const STORE = 'keys';

/** IndexedDB keeps CryptoKey objects as they are, non-extractable keys included. */
export class IndexedDbSealedRecordStore implements SealedRecordStore {
  private database?: Promise<IDBDatabase>;

  async get(name: string): Promise<SealedRecord | undefined> {
    const result = await this.run<SealedRecord | undefined>('readonly', (store) => store.get(name));
    return result ?? undefined;
  }

  async put(name: string, record: SealedRecord): Promise<void> {
    await this.run('readwrite', (store) => store.put(record, name));
  }

  async delete(name: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    // Keeps the promise, not the database, so calls that arrive while it is still opening share
    // one request.
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      // Runs before `onsuccess`, when the database is new. The store has no key path, which is why
      // `put` passes the name as a separate key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('The key store could not be opened.'));
    });
    return this.database;
  }

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      // Transaction and request are made in one go, with no await between them: IndexedDB closes a
      // transaction that is left without requests.
      const request = action(database.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error ?? new Error('The key store failed.'));
    });
  }
}
