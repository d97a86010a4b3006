// The index of the image disk cache: one SQLite table (address → file name, size, type, time),
// through @capacitor-community/sqlite. On phones the native SQLite; in a browser its web
// implementation, the jeep-sqlite element, which keeps the database in IndexedDB and needs the
// sql.js WebAssembly file under BASE_URL + "sqlite/" (the build copies it there). This module is
// loaded only with the first cached picture, so neither SQLite nor its WebAssembly file is on the
// start-up path. Every statement takes its values as bound parameters.
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { isNative } from './runtime';
import { PlatformUnavailableError } from './stand_in';

export interface ImageIndexRow {
  readonly url: string;
  /** File name inside the cache directory. */
  readonly file: string;
  readonly mime: string;
  readonly size: number;
  /** When the file was stored, ms since the epoch. */
  readonly storedAt: number;
}

export interface ImageIndex {
  get(url: string): Promise<ImageIndexRow | undefined>;
  put(row: ImageIndexRow): Promise<void>;
  remove(url: string): Promise<void>;
}

const DB_NAME = 'tovarin_image_cache';
const SCHEMA = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL
);`;

/** Puts the jeep-sqlite element into the page once, so that the web implementation can run. */
async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  // The phone build has no browser SQLite: there the cache is not used in a browser.
  const { defineCustomElement } = await (__BROWSER_STAND_INS__
    ? import('jeep-sqlite/dist/components/jeep-sqlite')
    : Promise.reject(new PlatformUnavailableError('browser SQLite')));
  defineCustomElement();
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('autoSave', 'true');
    element.setAttribute('wasmPath', `${import.meta.env.BASE_URL}sqlite`);
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

async function openConnection(): Promise<SQLiteDBConnection> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!isNative()) await startWebStore(sqlite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const existing = (await sqlite.isConnection(DB_NAME, false)).result === true;
  const db =
    consistent && existing
      ? await sqlite.retrieveConnection(DB_NAME, false)
      : await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
  await db.open();
  await db.execute(SCHEMA);
  return db;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A row of the table, or nothing when one of its columns has the wrong type. */
function readRow(value: unknown): ImageIndexRow | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const row = value as Record<string, unknown>;
  const url = text(row.url);
  const file = text(row.file);
  const mime = text(row.mime);
  const size = num(row.size);
  const storedAt = num(row.stored_at);
  if (url === undefined || file === undefined || mime === undefined) return undefined;
  if (size === undefined || storedAt === undefined) return undefined;
  return { url, file, mime, size, storedAt };
}

/** The SQLite index; the database opens at the first call. */
export function sqliteImageIndex(): ImageIndex {
  // A database that cannot be opened stays unavailable for the run: pictures then load directly.
  let opening: Promise<SQLiteDBConnection> | undefined;
  const db = (): Promise<SQLiteDBConnection> => {
    opening ??= openConnection();
    return opening;
  };
  return {
    async get(url) {
      const reply = await (
        await db()
      ).query('SELECT url, file, mime, size, stored_at FROM images WHERE url = ?', [url]);
      return readRow(reply.values?.[0]);
    },
    async put(row) {
      await (
        await db()
      ).run('INSERT OR REPLACE INTO images (url, file, mime, size, stored_at) VALUES (?, ?, ?, ?, ?)', [
        row.url,
        row.file,
        row.mime,
        row.size,
        row.storedAt,
      ]);
    },
    async remove(url) {
      await (await db()).run('DELETE FROM images WHERE url = ?', [url]);
    },
  };
}
