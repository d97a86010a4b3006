// The disk cache of network pictures. A picture is downloaded once, kept as a file (phones: the
// cache directory through @capacitor/filesystem; browser: the stand-in file store) and found
// again through its index in SQLite (image_cache_index.ts, loaded only with the first picture).
// When the cache cannot be used (no SQLite, a full disk, a refused download) the picture's own
// address is given back, so that the view still loads it directly.
import SparkMD5 from 'spark-md5';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { log, errorText } from '../utils/log';
import { fileStoreStandIn } from './file_store_stand_in';
import type { ImageIndex } from './image_cache_index';
import { isNative } from './runtime';

type ImageProgress = (loaded: number, total: number | undefined) => void;

/** What a view shows: an address, and the release of what that address holds. */
export interface CachedSource {
  readonly src: string;
  /** True when the picture came from the disk cache or was just stored there. */
  readonly cached: boolean;
  release(): void;
}

export interface ImageFiles {
  /** An address the view can show for the stored file; none when it is missing. */
  open(file: string, mime: string): Promise<{ src: string; release(): void } | undefined>;
  write(file: string, data: Blob): Promise<void>;
  remove(file: string): Promise<void>;
}

export interface ImageCacheParts {
  readonly index: () => Promise<ImageIndex>;
  readonly files: ImageFiles;
  readonly download: (url: string, onProgress?: ImageProgress) => Promise<Blob>;
  readonly now: () => number;
}

const DIR = 'image_cache';

function objectUrl(blob: Blob): { src: string; release(): void } {
  const src = URL.createObjectURL(blob);
  return { src, release: () => URL.revokeObjectURL(src) };
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      resolve(result.slice(result.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

const nativeFiles: ImageFiles = {
  async open(file) {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: `${DIR}/${file}` });
      await Filesystem.stat({ directory: Directory.Cache, path: `${DIR}/${file}` });
      return { src: Capacitor.convertFileSrc(uri), release: () => undefined };
    } catch {
      return undefined;
    }
  },
  async write(file, data) {
    await Filesystem.writeFile({
      directory: Directory.Cache,
      path: `${DIR}/${file}`,
      data: await blobToBase64(data),
      recursive: true,
    });
  },
  async remove(file) {
    await Filesystem.deleteFile({ directory: Directory.Cache, path: `${DIR}/${file}` }).catch(
      () => undefined,
    );
  },
};

const browserFiles: ImageFiles = {
  async open(file, mime) {
    const content = await fileStoreStandIn().read(`${DIR}/${file}`);
    if (content === undefined) return undefined;
    return objectUrl(typeof content === 'string' ? new Blob([content], { type: mime }) : content);
  },
  write: (file, data) => fileStoreStandIn().write(`${DIR}/${file}`, data),
  remove: (file) => fileStoreStandIn().remove(`${DIR}/${file}`),
};

/** Downloads a picture, reporting the bytes received and the size when the server gives it. */
async function downloadImage(url: string, onProgress?: ImageProgress): Promise<Blob> {
  const response = await fetch(url, { referrerPolicy: 'no-referrer', credentials: 'omit' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const mime = response.headers.get('content-type') ?? '';
  if (!mime.startsWith('image/')) throw new Error(`not a picture: ${mime}`);
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  onProgress?.(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress?.(loaded, total);
  }
  return new Blob(chunks, { type: mime });
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/** The file name of an address: its MD5 and an extension from the type; nothing of the address itself. */
export function cacheFileName(url: string, mime: string): string {
  return `${SparkMD5.hash(url)}.${EXTENSIONS[mime] ?? 'img'}`;
}

function direct(url: string): CachedSource {
  return { src: url, cached: false, release: () => undefined };
}

export interface ImageCache {
  /** True once the index is open: from then on `resolve` serves pictures from the disk. */
  isOpen(): boolean;
  /** Opens the index (once). */
  open(): Promise<void>;
  /**
   * A source to show for the picture at url: from the cache, else downloaded into it. Views that
   * show the same picture at the same time share one source (one lookup, one object URL), which
   * is let go when the last of them releases it.
   */
  resolve(url: string, onProgress?: ImageProgress): Promise<CachedSource>;
}

/** A source in use, shared by the views that show its picture. */
interface SharedSource {
  /** The views holding it, counted from the moment they ask, before the lookup has ended. */
  holders: number;
  readonly source: Promise<CachedSource>;
}

const web = /^https?:\/\//i;

export function createImageCache(parts: ImageCacheParts): ImageCache {
  const pending = new Map<string, Promise<Blob>>();
  const inUse = new Map<string, SharedSource>();
  let index: ImageIndex | undefined;
  let opening: Promise<void> | undefined;

  async function fromIndex(open: ImageIndex, url: string): Promise<CachedSource | undefined> {
    const row = await open.get(url);
    if (!row) return undefined;
    const opened = await parts.files.open(row.file, row.mime);
    if (opened) return { ...opened, cached: true };
    // The file went away (the system may empty the cache directory): forget the row.
    await open.remove(url);
    return undefined;
  }

  async function store(open: ImageIndex, url: string, blob: Blob): Promise<void> {
    const file = cacheFileName(url, blob.type);
    await parts.files.write(file, blob);
    await open.put({ url, file, mime: blob.type, size: blob.size, storedAt: parts.now() });
  }

  function downloadOnce(url: string, onProgress?: ImageProgress): Promise<Blob> {
    let running = pending.get(url);
    if (!running) {
      running = parts.download(url, onProgress).finally(() => pending.delete(url));
      pending.set(url, running);
    }
    return running;
  }

  async function lookUp(url: string, onProgress?: ImageProgress): Promise<CachedSource> {
    await cache.open();
    const open = index;
    if (open) {
      try {
        const hit = await fromIndex(open, url);
        if (hit) return hit;
      } catch (error) {
        log.w(`image cache: lookup failed: ${errorText(error)}`);
      }
    }
    let blob: Blob;
    try {
      blob = await downloadOnce(url, onProgress);
    } catch (error) {
      log.w(`image cache: download failed: ${errorText(error)}`);
      return direct(url);
    }
    let stored = false;
    if (open) {
      try {
        await store(open, url, blob);
        stored = true;
      } catch (error) {
        log.w(`image cache: not stored: ${errorText(error)}`);
      }
    }
    return { ...objectUrl(blob), cached: stored };
  }

  function letGo(url: string, shared: SharedSource): void {
    shared.holders -= 1;
    if (shared.holders > 0) return;
    if (inUse.get(url) === shared) inUse.delete(url);
    void shared.source.then(
      (source) => source.release(),
      () => undefined,
    );
  }

  const cache: ImageCache = {
    isOpen: () => index !== undefined,
    open() {
      opening ??= parts
        .index()
        .then((open) => {
          index = open;
        })
        .catch((error: unknown) => {
          log.w(`image cache: index unavailable: ${errorText(error)}`);
        });
      return opening;
    },
    async resolve(url, onProgress) {
      if (!web.test(url)) return direct(url);
      let shared = inUse.get(url);
      if (!shared) {
        shared = { holders: 0, source: lookUp(url, onProgress) };
        inUse.set(url, shared);
      }
      shared.holders += 1;
      const held = shared;
      let source: CachedSource;
      try {
        source = await held.source;
      } catch (error) {
        letGo(url, held);
        throw error;
      }
      let released = false;
      return {
        src: source.src,
        cached: source.cached,
        release() {
          if (released) return;
          released = true;
          letGo(url, held);
        },
      };
    },
  };
  return cache;
}

/**
 * How long after the page's load event the browser opens the index: SQLite's WebAssembly build
 * then loads while nobody waits for the first screen. Phones open their native SQLite at once.
 */
const BROWSER_OPEN_DELAY_MS = 2500;

function afterFirstScreen(run: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else run();
  };
  const later = () => setTimeout(idle, BROWSER_OPEN_DELAY_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

let shared: ImageCache | undefined;

/**
 * The app's one image cache; the browser opens its index after the first screen. The picture
 * view reads it from this module once loaded (a dynamic import).
 * @public
 */
export function imageCache(): ImageCache {
  if (!shared) {
    const created = createImageCache({
      index: () => import('./image_cache_index').then((m) => m.sqliteImageIndex()),
      files: isNative() ? nativeFiles : browserFiles,
      download: downloadImage,
      now: () => Date.now(),
    });
    shared = created;
    if (isNative()) void created.open();
    else afterFirstScreen(() => void created.open());
  }
  return shared;
}
