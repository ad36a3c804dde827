import { UnreadableRecordError } from './encryptedStorage';
import { createSerialQueue } from './serial';
import type { CredentialStore, SecureStorage } from './types';

type Entries = [email: string, password: string][];

function parseEntries(text: string | null): Entries {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is [string, string] =>
      Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'string',
  );
}

/**
 * Every password in one encrypted record, so no e-mail shows in a storage key. Pairs rather than an object:
 * an e-mail such as "__proto__" or "constructor" is a key like any other.
 */
export function createRecordCredentialStore(storage: SecureStorage, recordName: string): CredentialStore {
  const serial = createSerialQueue();

  async function load(): Promise<Entries> {
    try {
      return parseEntries(await storage.getItem(recordName));
    } catch (error) {
      // A record that cannot be decrypted is gone for good; a storage that cannot be reached is not.
      if (error instanceof UnreadableRecordError || error instanceof SyntaxError) return [];
      throw error;
    }
  }

  async function change(email: string, password: string | null): Promise<void> {
    const entries = (await load()).filter(([saved]) => saved !== email);
    if (password !== null) entries.push([email, password]);
    await storage.setItem(recordName, JSON.stringify(entries));
  }

  return {
    savePassword: (email, password) => serial(() => change(email, password)),
    readPassword: (email) =>
      serial(async () => (await load()).find(([saved]) => saved === email)?.[1] ?? null),
    deletePassword: (email) => serial(() => change(email, null)),
  };
}
