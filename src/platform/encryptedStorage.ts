import { createSerialQueue } from './serial';
import { UnreadableRecordError } from './unreadableRecord';
import type { SecureStorage } from './types';

/** Where the one AES key lives; in the browser an IndexedDB entry holding the (non-extractable) CryptoKey. */
export interface KeyStore {
  /** Returns the stored key, or stores `candidate` and returns it when there is none yet. */
  getOrAdd(candidate: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

/** Where the encrypted texts live; in the browser localStorage. */
export interface RecordStore {
  read(name: string): string | null;
  write(name: string, text: string): void;
  remove(name: string): void;
}

export interface EncryptedStorageOptions {
  crypto: () => Crypto;
  keyStore: KeyStore;
  records: RecordStore;
}

export { UnreadableRecordError };

const IV_BYTES = 12;
const FORMAT = 'v1.';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * AES-256-GCM over every value, a fresh random IV per write. The record's name is bound in as additional
 * data, so a record copied under another name does not decrypt either.
 */
export function createEncryptedStorage({
  crypto,
  keyStore,
  records,
}: EncryptedStorageOptions): SecureStorage {
  let key: Promise<CryptoKey> | null = null;
  function currentKey(): Promise<CryptoKey> {
    // Browsers offer WebCrypto on https pages and on localhost only; elsewhere nothing is stored at all.
    if (!crypto()?.subtle) return Promise.reject(new Error('Encrypted storage needs a secure (https) page.'));
    key ??= keyStore
      .getOrAdd(() =>
        // Non-extractable: script on the page can use the key but never read it out.
        crypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      )
      .catch((error: unknown) => {
        key = null;
        throw error;
      });
    return key;
  }

  const nameBytes = (name: string) => new TextEncoder().encode(name);
  const serial = createSerialQueue();

  async function read(name: string): Promise<string | null> {
    const stored = records.read(name);
    if (stored === null) return null;
    const aesKey = await currentKey();
    let sealed: Uint8Array<ArrayBuffer>;
    try {
      if (!stored.startsWith(FORMAT)) throw new Error('unknown format');
      sealed = fromBase64(stored.slice(FORMAT.length));
    } catch {
      throw new UnreadableRecordError(name);
    }
    if (sealed.length <= IV_BYTES) throw new UnreadableRecordError(name);
    let plain: ArrayBuffer;
    try {
      plain = await crypto().subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.subarray(0, IV_BYTES), additionalData: nameBytes(name) },
        aesKey,
        sealed.subarray(IV_BYTES),
      );
    } catch {
      throw new UnreadableRecordError(name);
    }
    return new TextDecoder().decode(plain);
  }

  async function write(name: string, value: string): Promise<void> {
    const aesKey = await currentKey();
    const iv = crypto().getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto().subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameBytes(name) },
      aesKey,
      new TextEncoder().encode(value),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv, 0);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    records.write(name, FORMAT + toBase64(sealed));
  }

  return {
    getItem: (name) => serial(() => read(name)),
    setItem: (name, value) => serial(() => write(name, value)),
    removeItem: (name) => serial(async () => records.remove(name)),
  };
}
