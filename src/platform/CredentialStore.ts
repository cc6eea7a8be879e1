// The protected store of a remembered sign-in. On the web an entry is sealed with AES-GCM under one key that
// the browser made non-extractable and keeps in IndexedDB, so the page can use the key but never read it out;
// each write takes a fresh random IV. Where the store cannot work (no IndexedDB, no `crypto.subtle`, a window
// that refuses the database) nothing is kept: a read finds nothing and a write says it failed. There is no
// fallback to plain storage.

export interface CredentialStore {
  /** The entry's text, or null when there is none or it cannot be opened. */
  read(name: string): Promise<string | null>;
  /** False when nothing was stored. */
  write(name: string, value: string): Promise<boolean>;
  remove(name: string): Promise<void>;
}

const DATABASE = "credential-store";
const DATABASE_VERSION = 1;
const KEYS = "keys";
const ENTRIES = "entries";
const KEY_NAME = "sealing-key";
const IV_BYTES = 12;
const ALGORITHM = "AES-GCM";
const KEY_BITS = 256;

/** An entry as the database holds it: only the sealed bytes and their IV. */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export class WebCredentialStore implements CredentialStore {
  private database: Promise<IDBDatabase> | null = null;
  private sealingKey: Promise<CryptoKey> | null = null;
  /** Operations run one after another in call order, so a removal asked before a write never lands after it. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly win: Window) {}

  read(name: string): Promise<string | null> {
    return this.serialize(async () => {
      const sealed = await this.request<unknown>(ENTRIES, "readonly", (store) => store.get(name));
      if (!isSealedEntry(sealed)) return null;
      const key = await this.key();
      const plain = await this.subtle().decrypt({ name: ALGORITHM, iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    }, null);
  }

  write(name: string, value: string): Promise<boolean> {
    return this.serialize(async () => {
      const key = await this.key();
      const iv = this.win.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.subtle().encrypt({ name: ALGORITHM, iv }, key, new TextEncoder().encode(value));
      const entry: SealedEntry = { iv, data };
      await this.request(ENTRIES, "readwrite", (store) => store.put(entry, name));
      return true;
    }, false);
  }

  remove(name: string): Promise<void> {
    return this.serialize(async () => {
      await this.request(ENTRIES, "readwrite", (store) => store.delete(name));
    }, undefined);
  }

  private serialize<T>(operation: () => Promise<T>, failed: T): Promise<T> {
    const result = this.queue.then(operation).catch(() => failed);
    this.queue = result;
    return result;
  }

  private subtle(): SubtleCrypto {
    const subtle = this.win.crypto?.subtle;
    if (!subtle) throw new Error("No WebCrypto");
    return subtle;
  }

  /** The one sealing key: the stored one, else a new non-extractable key stored for the next runs. */
  private key(): Promise<CryptoKey> {
    this.sealingKey ??= (async () => {
      const stored = await this.request<unknown>(KEYS, "readonly", (store) => store.get(KEY_NAME));
      if (stored instanceof CryptoKey) return stored;
      const key = await this.subtle().generateKey({ name: ALGORITHM, length: KEY_BITS }, false, ["encrypt", "decrypt"]);
      await this.request(KEYS, "readwrite", (store) => store.put(key, KEY_NAME));
      return key;
    })();
    // A failure is not kept: the next operation tries again.
    this.sealingKey.catch(() => {
      this.sealingKey = null;
    });
    return this.sealingKey;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.win.indexedDB;
      if (!factory) throw new Error("No IndexedDB");
      const opening = factory.open(DATABASE, DATABASE_VERSION);
      opening.onupgradeneeded = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      };
      opening.onsuccess = () => {
        const db = opening.result;
        // Another page that deletes or upgrades the database goes first; the next operation opens it again.
        db.onversionchange = () => {
          db.close();
          this.database = null;
          this.sealingKey = null;
        };
        resolve(db);
      };
      opening.onerror = () => reject(opening.error);
      opening.onblocked = () => reject(new Error("The credential store is blocked"));
    });
    this.database.catch(() => {
      this.database = null;
    });
    return this.database;
  }

  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = make(transaction.objectStore(storeName));
      // A write counts once its transaction has committed, not when its request succeeded.
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error("The credential store refused the write"));
    });
  }
}

function isSealedEntry(value: unknown): value is SealedEntry {
  return (
    typeof value === "object" &&
    value !== null &&
    "iv" in value &&
    value.iv instanceof Uint8Array &&
    "data" in value &&
    value.data instanceof ArrayBuffer
  );
}
