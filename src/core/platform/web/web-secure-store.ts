import type { SecureStore } from '../secure-store.ts';
import { SecureStoreDatabase } from './secure-store-database.ts';

const ALGORITHM = 'AES-GCM';

/**
 * Encrypted key-value store for the browser. Values are sealed with AES-GCM under one CryptoKey that is
 * generated once, cannot be exported and lives in IndexedDB next to the ciphertexts; each write takes a
 * fresh random 12-byte IV, and the entry's name is bound in as additional data so a sealed value cannot
 * be moved to another name. Nothing of a value is kept in clear anywhere.
 */
export class WebSecureStore implements SecureStore {
  readonly #database = new SecureStoreDatabase();

  async read(key: string): Promise<string | null> {
    const sealed = await this.#database.read(key);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: ALGORITHM, iv: sealed.iv, additionalData: encode(key) },
      await this.#masterKey(),
      sealed.ciphertext,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: encode(key) },
      await this.#masterKey(),
      encode(value),
    );
    await this.#database.write(key, { iv, ciphertext });
  }

  delete(key: string): Promise<void> {
    return this.#database.delete(key);
  }

  containsKey(key: string): Promise<boolean> {
    return this.#database.contains(key);
  }

  // Kept no longer than the database's connection: should the site's data be cleared while the app runs,
  // the next write then stores a new key instead of sealing with one that is gone.
  async #masterKey(): Promise<CryptoKey> {
    const stored = await this.#database.readMasterKey();
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await this.#database.addMasterKey(created)) return created;
    const winner = await this.#database.readMasterKey();
    if (!winner) throw new Error('The secure store key could not be stored');
    return winner;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
