/*
 * Runs the phone space read against the in-memory file system and a store built from the
 * filesystem access slice alone. The service returns before its reads settle, so each test calls
 * it, flushes, and then looks at the store. Both tests share that store, so the second starts from
 * what the first left there.
 */
import { legacy_createStore as createStore, combineReducers } from 'redux';
import { setStore, type AppStore } from '@/core/store/holders';
import { fileSystem } from '@/platform/fileSystem';
import type { MemoryFileSystem } from '@/platform/fileSystem/memoryFileSystem';
import { filesystemAccessSlice, getPhoneSpace } from './filesystemAccessSlice';
import { phoneSpaceService } from './phoneSpaceService';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phoneSpaceService', () => {
  const store = createStore(combineReducers(filesystemAccessSlice)) as unknown as AppStore;
  beforeAll(() => setStore(store));

  it('stores the space the file system reports', async () => {
    (fileSystem as MemoryFileSystem).space = { free: 1_000, total: 64_000 };
    phoneSpaceService();
    await flush();
    expect(getPhoneSpace(store.getState())).toEqual({ freeSpace: 1_000, totalSpace: 64_000 });
  });

  it('stores nothing when the read fails', async () => {
    const before = getPhoneSpace(store.getState());
    jest.spyOn(fileSystem, 'freeSpace').mockRejectedValueOnce(new Error('no access'));
    phoneSpaceService();
    await flush();
    // `toBe` asks for the same object, so storing equal numbers anew would not pass.
    expect(getPhoneSpace(store.getState())).toBe(before);
  });
});
