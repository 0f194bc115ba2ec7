// Jest and Node double of the secure key port: secrets kept in memory.
import type { SecureKeyPort } from '../secureKey.types';

/** A store of its own, so that each test database gets its own key. */
export function createMemorySecureKey(entries = new Map<string, string>()): SecureKeyPort {
  return {
    read: async (name) => entries.get(name) ?? null,
    write: async (name, value) => {
      entries.set(name, value);
    },
  };
}

const shared = new Map<string, string>();

export const secureKey: SecureKeyPort = createMemorySecureKey(shared);

export const secureKeyDouble = {
  entries: (): ReadonlyMap<string, string> => shared,
  reset(): void {
    shared.clear();
  },
};
