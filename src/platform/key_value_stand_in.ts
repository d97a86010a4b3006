// The key–value store behind the browser stand-ins of the preference store and the protected
// storage: the browser's local storage under a prefix of its own, or memory where there is none
// (unit tests in Node). Values are texts, as in the native stores.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const memory = new Map<string, Map<string, string>>();

/** Forgets every in-memory value (unit tests only). */
export function clearMemoryStores(): void {
  memory.clear();
}

function memoryStore(prefix: string): KeyValueStore {
  const values = (): Map<string, string> => {
    let map = memory.get(prefix);
    if (!map) {
      map = new Map();
      memory.set(prefix, map);
    }
    return map;
  };
  return {
    get: (key) => Promise.resolve(values().get(key) ?? null),
    set: (key, value) => {
      values().set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values().delete(key);
      return Promise.resolve();
    },
  };
}

function webStore(storage: Storage, prefix: string): KeyValueStore {
  return {
    get: (key) => Promise.resolve(storage.getItem(prefix + key)),
    set: (key, value) => {
      storage.setItem(prefix + key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      storage.removeItem(prefix + key);
      return Promise.resolve();
    },
  };
}

export function keyValueStandIn(storage: Storage | undefined, prefix: string): KeyValueStore {
  return storage ? webStore(storage, prefix) : memoryStore(prefix);
}
