/*
 * Runs the encrypted storage, and the password store built on it, against Node's WebCrypto with
 * the key and the records held in memory. Tests write through the storage, then inspect or change
 * the sealed texts in the record map and read them back. The password tests keep the real
 * encryption underneath, so they also cover which read errors count as an empty list.
 */
import { webcrypto } from 'node:crypto';

import { createRecordCredentialStore } from './credentialRecord';
import { UnreadableRecordError, createEncryptedStorage } from './encryptedStorage';
import type { KeyStore, RecordStore } from './encryptedStorage';

const cryptoImpl = webcrypto as unknown as Crypto;

/**
 * Calls candidate only while no key is held, so generated lists the keys made. First calls must
 * not overlap, which the storage ensures by sharing one key promise.
 */
function memoryKeyStore(): KeyStore & { generated: CryptoKey[] } {
  let stored: CryptoKey | null = null;
  const generated: CryptoKey[] = [];
  return {
    generated,
    async getOrAdd(candidate) {
      if (stored === null) {
        stored = await candidate();
        generated.push(stored);
      }
      return stored;
    },
  };
}

function memoryRecords(): RecordStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A Map gives undefined for a missing name, which would pass the storage's null check and then
    // be reported as unreadable.
    read: (name) => map.get(name) ?? null,
    write: (name, text) => void map.set(name, text),
    remove: (name) => void map.delete(name),
  };
}

function setup(keyStore = memoryKeyStore(), records = memoryRecords()) {
  return {
    keyStore,
    records,
    storage: createEncryptedStorage({ crypto: () => cryptoImpl, keyStore, records }),
  };
}

const SECRET = 'T-secret-token-Ω-😀';

/** Every form in which a value could leak into storage. */
function leaks(text: string, secret: string): boolean {
  return [secret, JSON.stringify(secret).slice(1, -1), Buffer.from(secret).toString('base64')].some((form) =>
    text.includes(form),
  );
}

describe('encrypted web storage', () => {
  // The empty text still seals to 28 bytes, a 12-byte IV and a 16-byte tag, so it passes the
  // length check on reading. The large one seals to 200,050 bytes, which toBase64 converts in
  // seven slices of at most 32,768.
  it.each([
    ['a short record', JSON.stringify({ authReducer: { AuthToken: SECRET } })],
    ['the empty text', ''],
    ['a large record', 'x'.repeat(200_000) + SECRET],
  ])('reads back %s as written, storing nothing in plain text', async (_what, value) => {
    const { storage, records } = setup();
    await storage.setItem('root', value);

    expect(await storage.getItem('root')).toBe(value);
    for (const stored of records.map.values()) {
      if (value !== '') expect(leaks(stored, SECRET)).toBe(false);
      expect(stored).toMatch(/^v1\.[A-Za-z0-9+/]+=*$/);
    }
  });

  it('uses one non-extractable AES-GCM 256 key and a fresh IV per write', async () => {
    const { storage, records, keyStore } = setup();
    await storage.setItem('root', SECRET);
    const first = records.map.get('root');
    await storage.setItem('root', SECRET);

    expect(records.map.get('root')).not.toBe(first);
    expect(keyStore.generated).toHaveLength(1);
    expect(keyStore.generated[0]).toMatchObject({
      extractable: false,
      algorithm: { name: 'AES-GCM', length: 256 },
    });
  });

  it('gives null for a missing record and forgets a removed one', async () => {
    const { storage } = setup();
    expect(await storage.getItem('root')).toBeNull();
    await storage.setItem('root', 'v');
    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
  });

  it('keeps the order of writes, so the last state is the one stored', async () => {
    // Earlier encryptions finish later, as they may when the device is busy.
    let pending = 3;
    const slowFirst = {
      getRandomValues: cryptoImpl.getRandomValues.bind(cryptoImpl),
      subtle: {
        generateKey: cryptoImpl.subtle.generateKey.bind(cryptoImpl.subtle),
        decrypt: cryptoImpl.subtle.decrypt.bind(cryptoImpl.subtle),
        encrypt: async (...args: Parameters<SubtleCrypto['encrypt']>) => {
          // The wait shrinks with each call: run at once, a, b and c would wait 30, 20 and 10 ms,
          // and a would be stored last. The storage's queue starts a write only after the one
          // before it has finished.
          await new Promise((resolve) => setTimeout(resolve, 10 * pending--));
          return cryptoImpl.subtle.encrypt(...args);
        },
      },
    } as unknown as Crypto;
    const storage = createEncryptedStorage({
      crypto: () => slowFirst,
      keyStore: memoryKeyStore(),
      records: memoryRecords(),
    });

    await Promise.all(['a', 'b', 'c'].map((value) => storage.setItem('root', value)));
    expect(await storage.getItem('root')).toBe('c');
  });

  // The cases fail in turn at the authentication tag, the v1. prefix, the base64 decoding, the
  // length check (AAAA is 3 bytes, an IV 12) and the record name, which is bound into the
  // encryption, so even a validly sealed text fails under another name.
  it.each<[string, (records: Map<string, string>) => void]>([
    ['a flipped byte', (m) => m.set('root', flip(m.get('root') ?? ''))],
    ['plain text', (m) => m.set('root', '{"authReducer":{}}')],
    ['bad base64', (m) => m.set('root', 'v1.###')],
    ['a record too short to hold an IV', (m) => m.set('root', 'v1.AAAA')],
    ['a record copied from another key', (m) => m.set('root', m.get('other') ?? '')],
  ])('rejects %s as unreadable', async (_what, tamper) => {
    const { storage, records } = setup();
    await storage.setItem('root', SECRET);
    await storage.setItem('other', SECRET);
    tamper(records.map);

    await expect(storage.getItem('root')).rejects.toBeInstanceOf(UnreadableRecordError);
  });

  it('rejects records written under a key that is gone', async () => {
    const { storage, records } = setup();
    await storage.setItem('root', SECRET);
    // The records stay, but the empty key store makes a new key, under which the old text fails
    // authentication.
    const { storage: afterKeyLoss } = setup(memoryKeyStore(), records);

    await expect(afterKeyLoss.getItem('root')).rejects.toBeInstanceOf(UnreadableRecordError);
  });

  it('tries the key store again after it failed once', async () => {
    const keyStore = memoryKeyStore();
    const getOrAdd = jest.spyOn(keyStore, 'getOrAdd').mockRejectedValueOnce(new Error('IndexedDB blocked'));
    const { storage } = setup(keyStore);

    await expect(storage.setItem('root', 'v')).rejects.toThrow('IndexedDB blocked');
    await storage.setItem('root', 'v');
    expect(await storage.getItem('root')).toBe('v');
    // One call that failed and one that succeeded: the storage drops a rejected key promise but
    // keeps a resolved one, so the last read does not ask again.
    expect(getOrAdd).toHaveBeenCalledTimes(2);
  });
});

/**
 * Changes one bit of the authentication tag at the end; prefix and length stay valid, so only
 * decryption can notice.
 */
function flip(sealed: string): string {
  const bytes = Buffer.from(sealed.slice(3), 'base64');
  bytes[bytes.length - 1] ^= 1;
  return 'v1.' + bytes.toString('base64');
}

describe('web credential store', () => {
  it('keeps passwords per exact e-mail, with no e-mail or password in plain text or in a key', async () => {
    const { storage, records } = setup();
    const credentials = createRecordCredentialStore(storage, 'credentials');
    await credentials.savePassword('Owner@Example.com', 'pw-upper');
    await credentials.savePassword('owner@example.com', 'pw-lower');
    await credentials.savePassword('__proto__', 'pw-proto');

    expect(await credentials.readPassword('Owner@Example.com')).toBe('pw-upper');
    expect(await credentials.readPassword('owner@example.com')).toBe('pw-lower');
    expect(await credentials.readPassword('__proto__')).toBe('pw-proto');
    expect(await credentials.readPassword('constructor')).toBeNull();

    await credentials.deletePassword('owner@example.com');
    expect(await credentials.readPassword('owner@example.com')).toBeNull();
    expect(await credentials.readPassword('Owner@Example.com')).toBe('pw-upper');

    expect([...records.map.keys()]).toEqual(['credentials']);
    for (const secret of ['Owner@Example.com', 'owner@example.com', 'pw-upper']) {
      expect(leaks([...records.map.values()].join(), secret)).toBe(false);
    }
  });

  it('does not lose a save made right after another', async () => {
    const { storage } = setup();
    const credentials = createRecordCredentialStore(storage, 'credentials');
    // Each save loads the whole list, adds its pair and writes the list back. Without the store's
    // queue both could load the empty list, and the later write would drop the other's pair.
    await Promise.all([credentials.savePassword('a@x', '1'), credentials.savePassword('b@x', '2')]);
    expect([await credentials.readPassword('a@x'), await credentials.readPassword('b@x')]).toEqual([
      '1',
      '2',
    ]);
  });

  it('starts afresh from an unreadable record, but does not overwrite when storage cannot be reached', async () => {
    const { storage, records } = setup();
    const credentials = createRecordCredentialStore(storage, 'credentials');
    // The text after the prefix decodes to 5 bytes, too few for an IV, so the read throws
    // UnreadableRecordError and the store carries on with an empty list.
    records.map.set('credentials', 'v1.garbage');
    expect(await credentials.readPassword('a@x')).toBeNull();
    await credentials.savePassword('a@x', '1');
    expect(await credentials.readPassword('a@x')).toBe('1');

    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('IndexedDB blocked'));
    const setItem = jest.spyOn(storage, 'setItem');
    await expect(credentials.savePassword('b@x', '2')).rejects.toThrow('IndexedDB blocked');
    // An ordinary error is passed on by the load, so the save stops before writing. Taken for an
    // empty list, it would have replaced the record with b@x alone and lost a@x.
    expect(setItem).not.toHaveBeenCalled();
    expect(await credentials.readPassword('a@x')).toBe('1');
  });
});
