/*
 * Exercises the encrypted store against the browser's real IndexedDB and Web Crypto. Besides the
 * public methods, the tests open the database directly, to look for clear text, count keys and
 * tamper with a record. The database is deleted before each test, so every test starts with
 * neither key nor values. The later cases cover what the sealing must withstand: a record moved to
 * another name, two first writes at once, and the database vanishing under a live store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStore } from './web-secure-store.ts';

const SECRET = 'token-4f9c1d7e-plain-text-marker';

/**
 * Opened without a version, so an existing database keeps its own. Call it after a store has
 * written, since opening a missing database would create an empty one.
 */
function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('quorbit-secure-store');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Every record of every object store of the secure store's database. */
async function storedRecords(): Promise<unknown[]> {
  const database = await openDatabase();
  const names = [...database.objectStoreNames];
  const records = await new Promise<unknown[]>((resolve, reject) => {
    const transaction = database.transaction(names, 'readonly');
    const all = names.map((name) => transaction.objectStore(name).getAll());
    // By the time the transaction completes, each getAll request has its result, so they can be
    // read together.
    transaction.oncomplete = () => resolve(all.flatMap((request) => request.result as unknown[]));
    transaction.onerror = () => reject(transaction.error);
  });
  // A connection left open would hold up the next deletion of the database.
  database.close();
  return records;
}

/** Every text that can be read out of a stored record, its binary parts decoded as UTF-8. */
function readableTexts(value: unknown): string[] {
  // An ArrayBuffer is not a view, so the two binary forms need separate tests. Both must come
  // before the general object case, which would take the bytes apart as numbers or miss them.
  if (value instanceof ArrayBuffer) return [new TextDecoder().decode(value)];
  if (ArrayBuffer.isView(value)) return [new TextDecoder().decode(value)];
  if (value instanceof CryptoKey) return [];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(readableTexts);
  return [String(value)];
}

/**
 * Deletion succeeds only once the open connections to the database are closed; until then this
 * promise stays pending.
 */
function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase('quorbit-secure-store');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

beforeEach(async () => {
  await deleteDatabase();
  localStorage.clear();
});

describe('WebSecureStore', () => {
  it('reads back what it wrote, also from a new instance, and forgets deleted keys', async () => {
    const store = new WebSecureStore();
    expect(await store.read('token')).toBeNull();
    expect(await store.containsKey('token')).toBe(false);

    await store.write('token', SECRET);
    await store.write('name', 'José da Silva ✓');
    await store.write('empty', '');
    expect(await store.read('token')).toBe(SECRET);
    expect(await store.containsKey('token')).toBe(true);
    expect(await store.read('empty')).toBe('');
    expect(await store.containsKey('empty')).toBe(true);

    await store.write('token', 'replaced');
    // A new instance holds nothing in memory, so it must find both the key and the values in
    // IndexedDB.
    const restarted = new WebSecureStore();
    expect(await restarted.read('token')).toBe('replaced');
    expect(await restarted.read('name')).toBe('José da Silva ✓');

    await restarted.delete('token');
    // Deleting a name that was never written must resolve, not reject.
    await restarted.delete('never-written');
    expect(await store.read('token')).toBeNull();
    expect(await store.containsKey('token')).toBe(false);
  });

  it('keeps no value readable in IndexedDB or localStorage, under a key that cannot be exported', async () => {
    const store = new WebSecureStore();
    await store.write('token', SECRET);
    await store.write('copy', SECRET);

    const records = await storedRecords();
    const texts = records.flatMap(readableTexts);
    // Without any texts the search below would pass without having looked at anything.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.some((text) => text.includes('plain-text-marker'))).toBe(false);
    // Covers property names too, which readableTexts leaves out.
    expect(JSON.stringify(records)).not.toContain('plain-text-marker');

    const keys = records.filter((record) => record instanceof CryptoKey);
    // Two values were written, yet they share a single key.
    expect(keys).toHaveLength(1);
    expect(keys[0]?.extractable).toBe(false);

    // A fresh IV per write: the same value never gives the same ciphertext.
    const sealed = records.filter((record) => !(record instanceof CryptoKey)) as {
      ciphertext: ArrayBuffer;
    }[];
    expect(sealed).toHaveLength(2);
    const [first, second] = sealed.map((record) => new Uint8Array(record.ciphertext).join(','));
    expect(first).not.toBe(second);

    const local = Object.entries(localStorage).flat().join('\n');
    expect(local).not.toContain('plain-text-marker');
  });

  it('refuses a sealed value moved under another name', async () => {
    const store = new WebSecureStore();
    await store.write('token', SECRET);
    const database = await openDatabase();
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction('values', 'readwrite');
      const values = transaction.objectStore('values');
      const request = values.get('token');
      // Puts the untouched record under a second name. Its IV and key still fit, but read('name')
      // passes 'name' as additional data where 'token' was sealed in, so decryption fails and the
      // read rejects. Issuing the put inside the callback keeps it in the same transaction.
      request.onsuccess = () => values.put(request.result, 'name');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
    await expect(store.read('name')).rejects.toThrow();
  });

  it('agrees on one key when two stores (two tabs) write first at the same time', async () => {
    // Both stores may find no key and generate one each. Only one can be added; the other store
    // must drop its own and seal with the stored one, or its value could not be read back below.
    await Promise.all([new WebSecureStore().write('a', 'first'), new WebSecureStore().write('b', 'second')]);
    const store = new WebSecureStore();
    expect([await store.read('a'), await store.read('b')]).toEqual(['first', 'second']);
    expect((await storedRecords()).filter((record) => record instanceof CryptoKey)).toHaveLength(1);
  });

  // The second case matters because a store that has already used a key must not go on sealing
  // with it once the database is gone.
  it.each([
    ['a new store', () => new WebSecureStore()],
    ['the store that wrote before', (earlier: WebSecureStore) => earlier],
  ])('creates a new key when the database is gone, as seen by %s', async (_, storeAfter) => {
    const earlier = new WebSecureStore();
    await earlier.write('token', SECRET);
    expect(await earlier.read('token')).toBe(SECRET);
    await deleteDatabase();
    const store = storeAfter(earlier);
    // With no record left, read returns null before it asks for a key.
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'again');
    // Sealed under the key now stored, so that the app started again reads it.
    expect(await new WebSecureStore().read('token')).toBe('again');
  });
});
