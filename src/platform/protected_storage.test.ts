// The phone half of the protected storage: on phones every value goes to the secure store, never
// to the browser's local storage.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const secure = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<boolean>>(),
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure }));
vi.mock('./runtime', () => ({ isNative: () => true, browserStorage: () => undefined }));

const { protectedStorage } = await import('./protected_storage');

beforeEach(() => {
  vi.clearAllMocks();
});

describe('protected storage on a phone', () => {
  it('reads, writes and removes through the secure store', async () => {
    secure.getItem.mockResolvedValue('tok-1');
    secure.setItem.mockResolvedValue();
    secure.removeItem.mockResolvedValue(true);
    const store = protectedStorage();

    await expect(store.get('token')).resolves.toBe('tok-1');
    await store.set('token', 'tok-2');
    await store.remove('token');

    expect(secure.getItem).toHaveBeenCalledWith('token');
    expect(secure.setItem).toHaveBeenCalledWith('token', 'tok-2');
    expect(secure.removeItem).toHaveBeenCalledWith('token');
  });

  it('gives absent for a key the store does not hold', async () => {
    secure.getItem.mockResolvedValue(null);
    await expect(protectedStorage().get('token')).resolves.toBeNull();
  });

  it('passes a failure of the secure store on to the caller', async () => {
    secure.setItem.mockRejectedValue(new Error('keystore locked'));
    await expect(protectedStorage().set('token', 't')).rejects.toThrow('keystore locked');
  });
});
