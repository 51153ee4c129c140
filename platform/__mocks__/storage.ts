import type { StorageKey } from '../storageKeys';

export { StorageKeys } from '../storageKeys';

// Shared by every copy of this module, however a test reaches it.
const shared = globalThis as { __qmMemoryStore?: Map<string, string> };
const values = (shared.__qmMemoryStore ??= new Map<string, string>());

export const storage = {
  getItem: jest.fn(async (key: StorageKey) => values.get(key) ?? null),
  setItem: jest.fn(async (key: StorageKey, value: string) => {
    values.set(key, value);
  }),
  removeItem: jest.fn(async (key: StorageKey) => {
    values.delete(key);
  }),
};

/** Test helpers: the in-memory device store. */
export const memoryStore = {
  values,
  reset(initial: Record<string, string> = {}) {
    values.clear();
    for (const [k, v] of Object.entries(initial)) values.set(k, v);
  },
};
