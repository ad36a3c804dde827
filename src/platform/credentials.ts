import { credentialKey } from './credentialKey';
import { secureStorage } from './secureStorage';
import type { CredentialStore } from './types';

export const credentialStore: CredentialStore = {
  savePassword: (email, password) => secureStorage.setItem(credentialKey(email), password),
  readPassword: (email) => secureStorage.getItem(credentialKey(email)),
  deletePassword: (email) => secureStorage.removeItem(credentialKey(email)),
};
