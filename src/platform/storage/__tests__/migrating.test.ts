import { createFakeStorage } from '../fake';
import { migratingStorage } from '../migrating';

const quiet = { warn: jest.fn() };

describe('migratingStorage', () => {
  it('moves a value saved the old way on first read and removes the old copy', async () => {
    const current = createFakeStorage();
    const legacy = createFakeStorage({ storedState: '{"app":{"xws":[]}}' });
    const storage = migratingStorage(current, legacy, quiet);
    expect(await storage.getItem('storedState')).toBe('{"app":{"xws":[]}}');
    expect(current.data.get('storedState')).toBe('{"app":{"xws":[]}}');
    expect(legacy.data.has('storedState')).toBe(false);
    expect(await storage.getItem('storedState')).toBe('{"app":{"xws":[]}}');
  });

  it('prefers the current store over an old copy', async () => {
    const storage = migratingStorage(createFakeStorage({ k: 'new' }), createFakeStorage({ k: 'old' }), quiet);
    expect(await storage.getItem('k')).toBe('new');
  });

  it('keeps the old value where it was when the move fails, and still returns it', async () => {
    const current = createFakeStorage();
    current.failWrites = new Error('disk full');
    const legacy = createFakeStorage({ k: 'old' });
    const storage = migratingStorage(current, legacy, quiet);
    expect(await storage.getItem('k')).toBe('old');
    expect(legacy.data.get('k')).toBe('old');
    current.failWrites = null;
    expect(await storage.getItem('k')).toBe('old');
    expect(current.data.get('k')).toBe('old');
    expect(legacy.data.has('k')).toBe(false);
  });

  it('gives nothing when neither store holds the key', async () => {
    const storage = migratingStorage(createFakeStorage(), createFakeStorage(), quiet);
    expect(await storage.getItem('missing')).toBeNull();
  });

  it('leaves the last good value readable after a failed write', async () => {
    const current = createFakeStorage({ k: 'good' });
    const storage = migratingStorage(current, createFakeStorage(), quiet);
    current.quota = 3;
    await expect(storage.setItem('k', 'too large')).rejects.toThrow('Quota');
    expect(await storage.getItem('k')).toBe('good');
  });

  it('writes and removes in the current store', async () => {
    const current = createFakeStorage();
    const legacy = createFakeStorage({ k: 'old' });
    const storage = migratingStorage(current, legacy, quiet);
    await storage.setItem('k', 'v');
    expect(await storage.getItem('k')).toBe('v');
    await storage.removeItem('k');
    expect(current.data.has('k')).toBe(false);
    expect(legacy.data.has('k')).toBe(false);
  });
});
