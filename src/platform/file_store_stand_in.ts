// The browser stand-in of the file system: files are entries of one IndexedDB object store,
// keyed by their path (memory where there is no IndexedDB, as in Node). A text file holds a
// string, a downloaded file a Blob. Moving a file is one transaction, so a reader sees the old
// file or the new one, never a part.

type FileContent = string | Blob;

export interface FileStore {
  read(path: string): Promise<FileContent | undefined>;
  write(path: string, content: FileContent): Promise<void>;
  /** Moves `from` onto `to`, replacing what `to` held. */
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

const DB_NAME = 'tovarin-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function indexedDbStore(factory: IDBFactory): FileStore {
  let opening: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    return opening;
  };
  return {
    async read(path) {
      const tx = (await db()).transaction(STORE, 'readonly');
      const value: unknown = await request(tx.objectStore(STORE).get(path));
      return typeof value === 'string' || value instanceof Blob ? value : undefined;
    },
    async write(path, content) {
      const tx = (await db()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(content, path);
      await done(tx);
    },
    async move(from, to) {
      const tx = (await db()).transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const value: unknown = await request(store.get(from));
      if (value === undefined) {
        tx.abort();
        throw new Error(`File does not exist: ${from}`);
      }
      store.put(value, to);
      store.delete(from);
      await done(tx);
    },
    async remove(path) {
      const tx = (await db()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).delete(path);
      await done(tx);
    },
  };
}

const memoryFiles = new Map<string, FileContent>();

const memoryStore: FileStore = {
  read: (path) => Promise.resolve(memoryFiles.get(path)),
  write(path, content) {
    memoryFiles.set(path, content);
    return Promise.resolve();
  },
  move(from, to) {
    const value = memoryFiles.get(from);
    if (value === undefined) return Promise.reject(new Error(`File does not exist: ${from}`));
    memoryFiles.set(to, value);
    memoryFiles.delete(from);
    return Promise.resolve();
  },
  remove(path) {
    memoryFiles.delete(path);
    return Promise.resolve();
  },
};

/** Forgets the in-memory files (unit tests only). */
export function clearMemoryFiles(): void {
  memoryFiles.clear();
}

let chosen: FileStore | undefined;

export function fileStoreStandIn(): FileStore {
  chosen ??= typeof indexedDB === 'undefined' ? memoryStore : indexedDbStore(indexedDB);
  return chosen;
}
