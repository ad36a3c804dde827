import { File, Paths } from 'expo-file-system';

import type { KeptStore } from './types';

/** The calls made on a phone's file; the browser's type of `File` (checked with the web build) lacks them. */
interface PhoneFile {
  readonly exists: boolean;
  delete(): void;
  write(content: string): void;
  text(): Promise<string>;
}

// One file per key in the app's own documents; the key is encoded so an e-mail cannot name a path.
function keptFile(key: string): PhoneFile {
  return new File(Paths.document, `kept-${encodeURIComponent(key)}.json`) as unknown as PhoneFile;
}

export const keptStore: KeptStore = {
  async get(key) {
    const file = keptFile(key);
    return file.exists ? file.text() : null;
  },
  async set(key, value) {
    keptFile(key).write(value);
  },
  async remove(key) {
    const file = keptFile(key);
    if (file.exists) file.delete();
  },
};
