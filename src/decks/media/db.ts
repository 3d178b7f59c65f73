/**
 * The sounds and images of the learner's decks, kept in the browser's object
 * database apart from the deck records: one file under each media key (a deck
 * id, a slash and a file name). A file is kept as its media type and its
 * bytes rather than as a Blob, which not every engine can store.
 */

export const MEDIA_DB = 'tivelundMedia';
const VERSION = 1;
const FILES = 'files';

/** What is stored under a key. */
interface StoredFile {
  type: string;
  bytes: ArrayBuffer;
}

const unavailable = (): Error => new Error('Baza de date pentru fișiere nu este disponibilă pe acest dispozitiv.');

function browserFactory(): IDBFactory | undefined {
  try {
    return globalThis.indexedDB;
  } catch {
    // Some browsers throw on access when storage is disabled for the page.
    return undefined;
  }
}

let factory: IDBFactory | null = null;
let opening: Promise<IDBDatabase> | null = null;

/** Stands another database engine in (tests; null: the browser's again); the next call opens afresh. */
export function setMediaFactory(next: IDBFactory | null): void {
  factory = next;
  opening = null;
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const idb = factory ?? browserFactory();
    if (!idb) throw unavailable();
    const req = idb.open(MEDIA_DB, VERSION);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(FILES)) req.result.createObjectStore(FILES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? unavailable());
  });
}

/** The open database: opened on first use and held; a failed opening is tried again at the next call. */
export function mediaDb(): Promise<IDBDatabase> {
  if (opening) return opening;
  const now = open().then(
    (db) => {
      // The browser may close it (its data cleared): the next call opens it again.
      db.onclose = () => {
        if (opening === now) opening = null;
      };
      return db;
    },
    (err: unknown) => {
      if (opening === now) opening = null;
      throw err;
    },
  );
  opening = now;
  return now;
}

/** Runs one transaction; its result once it has completed, its error when it failed. */
function run<T>(db: IDBDatabase, mode: IDBTransactionMode, work: (files: IDBObjectStore) => () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(FILES, mode);
    let result: () => T;
    try {
      result = work(tx.objectStore(FILES));
    } catch (err) {
      tx.abort();
      throw err;
    }
    tx.oncomplete = () => resolve(result());
    tx.onabort = () => reject(tx.error ?? new Error('Fișierul nu a putut fi scris.'));
  });
}

/** Stores a file under a key, replacing what was there; a refused write (storage full) fails and leaves the key as it was. */
export async function mediaPut(key: string, file: Blob): Promise<true> {
  // The bytes are read before the transaction, which would end while it waits.
  const value: StoredFile = { type: file.type, bytes: await file.arrayBuffer() };
  const db = await mediaDb();
  await run(db, 'readwrite', (files) => {
    files.put(value, key);
    return () => undefined;
  });
  return true;
}

/** A file as a batch hands it over: its key, its media type and its bytes. */
export interface MediaFile {
  key: string;
  type: string;
  bytes: Uint8Array;
}

const ownBuffer = (b: Uint8Array): ArrayBuffer =>
  b.byteOffset === 0 && b.byteLength === b.buffer.byteLength && b.buffer instanceof ArrayBuffer ? b.buffer : (b.slice().buffer as ArrayBuffer);

/**
 * Stores several files in one transaction, which costs far less than one
 * transaction each; a refused batch (storage full) stores none of them.
 */
export async function mediaPutAll(files: readonly MediaFile[]): Promise<true> {
  const db = await mediaDb();
  await run(db, 'readwrite', (store) => {
    for (const f of files) store.put({ type: f.type, bytes: ownBuffer(f.bytes) } satisfies StoredFile, f.key);
    return () => undefined;
  });
  return true;
}

const isStoredFile = (v: unknown): v is StoredFile =>
  typeof v === 'object' && v !== null && typeof (v as StoredFile).type === 'string' && (v as StoredFile).bytes instanceof ArrayBuffer;

/** The file under a key; null when there is none or it cannot be read. Fails only when the database cannot be opened. */
export async function mediaGet(key: string): Promise<Blob | null> {
  const db = await mediaDb();
  try {
    const value = await run(db, 'readonly', (files) => {
      const req = files.get(key);
      return () => req.result as unknown;
    });
    return isStoredFile(value) ? new Blob([value.bytes], { type: value.type }) : null;
  } catch {
    return null;
  }
}

/**
 * The bytes of several files, read in one transaction; a key without a
 * readable file is left out. Fails only when the database cannot be opened.
 */
export async function mediaBytesAll(keys: readonly string[]): Promise<Map<string, Uint8Array>> {
  const found = new Map<string, Uint8Array>();
  if (!keys.length) return found;
  const db = await mediaDb();
  try {
    await run(db, 'readonly', (files) => {
      for (const key of keys) {
        const req = files.get(key);
        req.onsuccess = () => {
          if (isStoredFile(req.result)) found.set(key, new Uint8Array(req.result.bytes));
        };
      }
      return () => undefined;
    });
  } catch {
    // What was read before a failure stands; the rest is left out.
  }
  return found;
}

/**
 * Deletes every file whose key begins with `prefix` (a deck's id and a slash)
 * and counts them. Keys are text and come in order, so the walk starts at the
 * prefix and ends at the first key past it; no file's bytes are read. Fails
 * only when the database cannot be opened; a failed transaction deleted
 * nothing, and says 0.
 */
export async function mediaDelPrefix(prefix: string): Promise<number> {
  const db = await mediaDb();
  try {
    return await run(db, 'readwrite', (files) => {
      let deleted = 0;
      const walk = files.openKeyCursor();
      walk.onsuccess = () => {
        const cursor = walk.result;
        if (!cursor) return;
        const key = String(cursor.key);
        if (key.startsWith(prefix)) {
          files.delete(cursor.key);
          deleted++;
          cursor.continue();
        } else if (key < prefix) cursor.continue(prefix);
      };
      return () => deleted;
    });
  } catch {
    return 0;
  }
}

/** The browser's estimate of what the page's origin stores and may store, in bytes; 0 and 0 without one. */
export async function mediaUsage(): Promise<{ used: number; quota: number }> {
  try {
    const est = await globalThis.navigator?.storage?.estimate?.();
    return { used: est?.usage ?? 0, quota: est?.quota ?? 0 };
  } catch {
    return { used: 0, quota: 0 };
  }
}
