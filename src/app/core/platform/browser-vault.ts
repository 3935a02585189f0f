interface VaultEntry {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * A browser's stand-in for the shell's secure storage: each entry is encrypted with its own
 * non-extractable key, and key and ciphertext live in IndexedDB, so no script or copy of the
 * storage can read the text back outside this origin's crypto.
 */
export class BrowserVault {
  private _db?: Promise<IDBDatabase>;

  constructor(private readonly name = 'vantorel-vault') {}

  async get(key: string): Promise<string | null> {
    const entry = await this.request<VaultEntry | undefined>('readonly', (s) => s.get(key));
    if (!entry) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv },
      entry.key,
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const entry: VaultEntry = { key: cryptoKey, iv, data };
    await this.request('readwrite', (s) => s.put(entry, key));
  }

  private request<T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    return this.open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const request = run(db.transaction('entries', mode).objectStore('entries'));
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        }),
    );
  }

  private open(): Promise<IDBDatabase> {
    return (this._db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('entries');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }
}
