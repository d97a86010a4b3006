/*
 * Tests `createImageCache` with its parts replaced: an index and a file store held in maps, a
 * counted download and a fixed clock. `setUp` hands back the parts with the cache, so a test can
 * look at what was stored or spy on it. Many tests resolve and release once to fill the cache,
 * because a source still held would be shared and the index and files would not be asked again.
 */
import { describe, expect, it, vi } from 'vitest';
import { cacheFileName, createImageCache } from './image_cache';
import type { ImageFiles } from './image_cache';
import type { ImageIndex, ImageIndexRow } from './image_cache_index';

function memoryIndex(): ImageIndex & { rows: Map<string, ImageIndexRow> } {
  const rows = new Map<string, ImageIndexRow>();
  return {
    rows,
    get: (url) => Promise.resolve(rows.get(url)),
    put(row) {
      rows.set(row.url, row);
      return Promise.resolve();
    },
    remove(url) {
      rows.delete(url);
      return Promise.resolve();
    },
  };
}

function memoryFiles(): ImageFiles & { blobs: Map<string, Blob> } {
  const blobs = new Map<string, Blob>();
  return {
    blobs,
    // Undefined for a missing file is what makes the cache drop the index row.
    open(file) {
      const blob = blobs.get(file);
      return Promise.resolve(blob ? { src: `mem:${file}`, release: () => undefined } : undefined);
    },
    write(file, data) {
      blobs.set(file, data);
      return Promise.resolve();
    },
    remove(file) {
      blobs.delete(file);
      return Promise.resolve();
    },
  };
}

const URL_A = 'http://127.0.0.1:8788/system/static/banner/1.jpg';

/**
 * When `options.index` is given, the cache uses that one and the returned `index` stays
 * unconnected.
 */
function setUp(options: { index?: () => Promise<ImageIndex>; download?: () => Promise<Blob> } = {}) {
  const index = memoryIndex();
  const files = memoryFiles();
  const download = vi.fn(
    options.download ?? (() => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' }))),
  );
  const cache = createImageCache({
    index: options.index ?? (() => Promise.resolve(index)),
    files,
    download,
    now: () => 1000,
  });
  return { cache, index, files, download };
}

describe('image cache', () => {
  it('downloads a picture once, stores file and index row, then serves it from the disk', async () => {
    const { cache, index, files, download } = setUp();
    const first = await cache.resolve(URL_A);
    expect(first.cached).toBe(true);
    expect(first.src).toMatch(/^blob:/);
    // Without this release the second resolve would share the blob: source and never open the
    // stored file.
    first.release();
    const file = cacheFileName(URL_A, 'image/jpeg');
    // Size 4 is the byte length of "jpeg"; 1000 comes from the fixed clock.
    expect(index.rows.get(URL_A)).toEqual({ url: URL_A, file, mime: 'image/jpeg', size: 4, storedAt: 1000 });
    expect(files.blobs.has(file)).toBe(true);
    expect(file).toMatch(/^[0-9a-f]{32}\.jpg$/);

    const second = await cache.resolve(URL_A);
    expect(second).toMatchObject({ src: `mem:${file}`, cached: true });
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('shares one download between views asking for the same picture at once', async () => {
    const { cache, download } = setUp();
    // The first call registers its shared source before its first await, so the second call joins
    // it.
    const [a, b] = await Promise.all([cache.resolve(URL_A), cache.resolve(URL_A)]);
    expect(a.cached && b.cached).toBe(true);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('lets every view of one picture share one lookup and one object URL, revoked after the last', async () => {
    const { cache, index, files, download } = setUp();
    (await cache.resolve(URL_A)).release();
    const get = vi.spyOn(index, 'get');
    // The address carries the number of the call: a second opening would give "blob:2" and break
    // the check of the set below. `open` and `revoke` are read only when the mock runs, after both
    // are assigned.
    const open = vi
      .spyOn(files, 'open')
      .mockImplementation(() =>
        Promise.resolve({ src: `blob:${String(open.mock.calls.length)}`, release: revoke }),
      );
    const revoke = vi.fn();
    // A long list: every new row asks for the picture while the earlier rows still show it.
    const views = [];
    // Nothing is released in the loop, so the holders climb to 100.
    for (let row = 0; row < 100; row += 1) views.push(await cache.resolve(URL_A));
    expect(get).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(new Set(views.map((view) => view.src))).toEqual(new Set(['blob:1']));
    expect(download).toHaveBeenCalledTimes(1);

    // A view let go twice counts once; the source goes with the last view.
    views[0]?.release();
    // The second release of the same view is ignored: 100 holders become 99, and the 98 released
    // next leave one.
    views[0]?.release();
    for (const view of views.slice(1, -1)) view.release();
    // The source is released in a promise callback, so a turn is given for a revocation that came
    // too early to show.
    await Promise.resolve();
    expect(revoke).not.toHaveBeenCalled();
    views.at(-1)?.release();
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledTimes(1));

    // The next view looks the picture up again.
    (await cache.resolve(URL_A)).release();
    // The last release removed the shared entry, so the index is asked a second time.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('keeps a shared source for a view that asked while the first one let go', async () => {
    const { cache, files } = setUp();
    (await cache.resolve(URL_A)).release();
    const revoke = vi.fn();
    vi.spyOn(files, 'open').mockResolvedValue({ src: 'blob:a', release: revoke });
    // Both views are counted as they ask, before the lookup ends. The first release therefore
    // takes the holders from 2 to 1 and the source stays.
    const first = cache.resolve(URL_A);
    const second = cache.resolve(URL_A);
    (await first).release();
    expect((await second).src).toBe('blob:a');
    await Promise.resolve();
    expect(revoke).not.toHaveBeenCalled();
    (await second).release();
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledTimes(1));
  });

  it('forgets a row whose file has gone and downloads again', async () => {
    const { cache, index, files, download } = setUp();
    (await cache.resolve(URL_A)).release();
    // Only the files go; the index still has its row. The new download has the same address and
    // type, hence the same file name, so one file and one row remain.
    files.blobs.clear();
    (await cache.resolve(URL_A)).release();
    expect(download).toHaveBeenCalledTimes(2);
    expect(files.blobs.size).toBe(1);
    expect(index.rows.size).toBe(1);
  });

  it('opens the index once; a failed opening leaves pictures to the network', async () => {
    const opens = vi.fn(() => Promise.reject(new Error('no sqlite')));
    const { cache } = setUp({ index: opens });
    await cache.open();
    await cache.open();
    expect(opens).toHaveBeenCalledTimes(1);
    expect(cache.isOpen()).toBe(false);
    // `resolve` calls `open` too, but the cache keeps the promise of the first attempt, so a
    // failure is not retried.
    expect(await cache.resolve(URL_A)).toMatchObject({ cached: false });
    expect(opens).toHaveBeenCalledTimes(1);
  });

  // Without an index the downloaded blob is still shown, just not stored. A failed download falls
  // back to the address, and an address that is not http(s) is returned before any lookup, hence 0
  // downloads.
  it.each([
    // name, parts, address, downloads, cached, shows the address itself
    [
      'the index cannot open',
      { index: () => Promise.reject(new Error('no sqlite')) },
      URL_A,
      1,
      false,
      false,
    ],
    ['the download fails', { download: () => Promise.reject(new Error('HTTP 404')) }, URL_A, 1, false, true],
    ['the address is not http(s)', {}, 'data:image/png;base64,AAAA', 0, false, true],
  ] as const)('gives a usable source when %s', async (_name, options, url, downloads, cached, direct) => {
    const { cache, download } = setUp(options);
    const source = await cache.resolve(url);
    expect(source.cached).toBe(cached);
    expect(download).toHaveBeenCalledTimes(downloads);
    if (direct) expect(source.src).toBe(url);
    else expect(source.src).toMatch(/^blob:/);
  });
});
