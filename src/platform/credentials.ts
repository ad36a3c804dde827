import { credentialKey, legacyCredentialKey } from './credentialKey';
import { secureStorage } from './secureStorage';
import { withRetriedWrites } from './retriedCredentials';
import { createSerialQueue } from './serial';
import type { CredentialStore, SecureStorage } from './types';

/**
 * One device store entry per e-mail, named by its digest. An entry found under the old name, which showed
 * the e-mail, is moved to the new one the first time it is read.
 */
export function createKeyedCredentialStore(storage: SecureStorage): CredentialStore {
  // A read that moves an entry takes several steps; a save or delete landing between them could be undone.
  const serial = createSerialQueue();

  async function forgetLegacy(email: string): Promise<void> {
    try {
      await storage.removeItem(legacyCredentialKey(email));
    } catch {
      // Read under the new name first, a stale old entry is never used; the next save or delete retries.
    }
  }

  return {
    savePassword: (email, password) =>
      serial(async () => {
        await storage.setItem(await credentialKey(email), password);
        await forgetLegacy(email);
      }),
    readPassword: (email) =>
      serial(async () => {
        const key = await credentialKey(email);
        const saved = await storage.getItem(key);
        if (saved !== null) return saved;
        const legacy = await storage.getItem(legacyCredentialKey(email));
        if (legacy === null) return null;
        try {
          // Under the new name before the old one goes, so a failure between leaves it under one of them.
          await storage.setItem(key, legacy);
          await storage.removeItem(legacyCredentialKey(email));
        } catch {
          // Still under the old name: moved at the next read.
        }
        return legacy;
      }),
    deletePassword: (email) =>
      serial(async () => {
        await storage.removeItem(await credentialKey(email));
        await storage.removeItem(legacyCredentialKey(email));
      }),
  };
}

export const credentialStore: CredentialStore = withRetriedWrites(createKeyedCredentialStore(secureStorage));
