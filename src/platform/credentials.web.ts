import { createRecordCredentialStore } from './credentialRecord';
import { secureStorage } from './secureStorage';
import type { CredentialStore } from './types';

export const credentialStore: CredentialStore = createRecordCredentialStore(secureStorage, 'credentials');
