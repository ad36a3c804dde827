import * as SecureStore from 'expo-secure-store';

import { createChunkedStorage } from './chunkedStorage';
import type { SecureStorage } from './types';

/** The device keystore encrypts each entry; the chunking only works around its per-value size limit. */
export const secureStorage: SecureStorage = createChunkedStorage(SecureStore);
