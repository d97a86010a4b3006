// The saved state's default storage: a text file in the documents directory, replaced atomically.
import { readTextFile, writeTextFileAtomic } from '../platform/filesystem';
import { persistFileName } from './persist';
import type { StateStorage } from './persist';

export function documentsFileStorage(path: string = persistFileName): StateStorage {
  return {
    read: async () => (await readTextFile(path)) ?? null,
    write: (text) => writeTextFileAtomic(path, text),
  };
}
