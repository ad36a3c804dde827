/*
 * Builds the browser's secure storage from Web Crypto, a key store in IndexedDB and records in
 * localStorage.
 */
import { indexedDbKeyStore, localStorageRecords } from './browserKeyStore';
import { createEncryptedStorage } from './encryptedStorage';
import type { SecureStorage } from './types';

export const secureStorage: SecureStorage = createEncryptedStorage({
  // A function, so the global is looked up when called and not at import.
  crypto: () => globalThis.crypto,
  keyStore: indexedDbKeyStore('kelvaro-admin'),
  records: localStorageRecords('kelvaro-admin.'),
});
