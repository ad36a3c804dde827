/*
 * Keeps the browser's passwords in one encrypted record named credentials, with failed writes
 * tried again.
 */
import { createRecordCredentialStore } from './credentialRecord';
import { withRetriedWrites } from './retriedCredentials';
import { secureStorage } from './secureStorage';
import type { CredentialStore } from './types';

export const credentialStore: CredentialStore = withRetriedWrites(
  createRecordCredentialStore(secureStorage, 'credentials'),
);
