/** One encrypted value as stored: never the value itself. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

const DATABASE = 'quorbit-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

/** The IndexedDB database of the web secure store: its one CryptoKey and the sealed values. */
export class SecureStoreDatabase {
  #database: Promise<IDBDatabase> | undefined;
  /** The key as read through the open connection, kept until that connection closes. */
  #masterKey: CryptoKey | undefined;

  /**
   * The stored key. Read once per connection: a session's save writes key after key, and each write
   * would otherwise wait for a read of its own first.
   */
  async readMasterKey(): Promise<CryptoKey | undefined> {
    if (this.#masterKey) return this.#masterKey;
    const connection = this.#open();
    const key = await this.#request<CryptoKey | undefined>(KEYS, 'readonly', (store) =>
      store.get(MASTER_KEY),
    );
    // A connection closed meanwhile may have read a key that is gone with its database.
    if (this.#database === connection) this.#masterKey = key;
    return key;
  }

  /** Stores the key unless another one was stored first (by another tab); resolves false then. */
  async addMasterKey(key: CryptoKey): Promise<boolean> {
    try {
      await this.#request(KEYS, 'readwrite', (store) => store.add(key, MASTER_KEY));
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'ConstraintError') return false;
      throw error;
    }
  }

  read(name: string): Promise<SealedValue | undefined> {
    return this.#request<SealedValue | undefined>(VALUES, 'readonly', (store) => store.get(name));
  }

  async write(name: string, value: SealedValue): Promise<void> {
    await this.#request(VALUES, 'readwrite', (store) => store.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.#request(VALUES, 'readwrite', (store) => store.delete(name));
  }

  async contains(name: string): Promise<boolean> {
    const count = await this.#request<number>(VALUES, 'readonly', (store) => store.count(name));
    return count > 0;
  }

  async #request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.#open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      let result: T;
      request.onsuccess = () => (result = request.result as T);
      // Resolve on commit, so a write is durable before the caller goes on.
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new DOMException('Transaction aborted', 'AbortError'));
    });
  }

  #forget(): void {
    this.#database = undefined;
    this.#masterKey = undefined;
  }

  #open(): Promise<IDBDatabase> {
    if (this.#database) return this.#database;
    this.#database = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Let another tab upgrade or delete the database; the next operation opens it again. The browser
        // closes the connection itself when the site's data is cleared.
        database.onversionchange = () => {
          database.close();
          this.#forget();
        };
        database.onclose = () => this.#forget();
        resolve(database);
      };
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('The secure store database is blocked by another tab'));
    });
    // A failed opening is not cached: the next operation tries again.
    this.#database.catch(() => (this.#database = undefined));
    return this.#database;
  }
}
