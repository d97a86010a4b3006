import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false }));
const fs = vi.hoisted(() => ({
  writeFile: vi.fn<(options: { path: string; data: string }) => Promise<unknown>>(),
  rename: vi.fn<(options: { from: string; to: string }) => Promise<void>>(),
}));

// Reads the flag at each call, so a test can change platform after the import.
vi.mock('./runtime', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: fs,
}));

const { readTextFile, writeTextFileAtomic } = await import('./filesystem');
const { clearMemoryFiles, fileStoreStandIn } = await import('./file_store_stand_in');

afterEach(() => {
  native.on = false;
  fs.writeFile.mockReset();
  fs.rename.mockReset();
  clearMemoryFiles();
});

describe('writeTextFileAtomic', () => {
  it('on a phone writes a temporary file, then renames it onto the file', async () => {
    native.on = true;
    fs.writeFile.mockResolvedValue({ uri: '' });
    fs.rename.mockResolvedValue();
    await writeTextFileAtomic('/persist_app.json', '{"a":1}');
    expect(fs.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'persist_app.json.tmp', data: '{"a":1}', directory: 'DATA' }),
    );
    expect(fs.rename).toHaveBeenCalledWith(
      expect.objectContaining({ from: 'persist_app.json.tmp', to: 'persist_app.json' }),
    );
    // Vitest numbers calls across all mocks from 1, so the two orders can be compared. With no
    // rename call the fallback 0 makes the check fail.
    expect(fs.writeFile.mock.invocationCallOrder[0]).toBeLessThan(fs.rename.mock.invocationCallOrder[0] ?? 0);
  });

  it('on a phone leaves the file alone when the temporary file cannot be written', async () => {
    native.on = true;
    fs.writeFile.mockRejectedValue(new Error('ENOSPC'));
    await expect(writeTextFileAtomic('/persist_app.json', '{"a":2}')).rejects.toThrow('ENOSPC');
    expect(fs.rename).not.toHaveBeenCalled();
  });

  it('in the browser a stop before the rename keeps the old text readable', async () => {
    await writeTextFileAtomic('/persist_app.json', 'old');
    expect(await readTextFile('/persist_app.json')).toBe('old');
    // Fails one call, then the real `move` runs again, which the last write needs. At the failure
    // "new" is already in the .tmp file, but reading looks only at the final name.
    vi.spyOn(fileStoreStandIn(), 'move').mockRejectedValueOnce(new Error('stopped'));
    await expect(writeTextFileAtomic('/persist_app.json', 'new')).rejects.toThrow('stopped');
    expect(await readTextFile('/persist_app.json')).toBe('old');
    await writeTextFileAtomic('/persist_app.json', 'new');
    expect(await readTextFile('/persist_app.json')).toBe('new');
  });
});
