/*
 * Drives the chunked device storage, and the credential store on top of it, through an in-memory
 * map that takes the place of expo-secure-store. Assertions go two ways: through the public reads,
 * and straight into the map, where leftover chunks or old key names would show. The map and the
 * failure countdown are shared by the tests and reset before each one. The key functions are
 * checked separately, with e-mails chosen because they are easily confused with one another.
 */
import { credentialKey, legacyCredentialKey } from './credentialKey';
import { credentialStore } from './credentials';
import { secureStorage } from './secureStorage';
import { UnreadableRecordError } from './unreadableRecord';

// A stand-in for the device keystore, as strict as the real one about keys and value sizes.
const mockEntries = new Map<string, string>();
/**
 * Number of writes that still succeed before the next ones throw; null turns the failure off. Kept
 * in an object so that the mock and the tests change the same value.
 */
const mockFailures: { setAfter: number | null } = { setAfter: null };

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock", so the two names above must keep that prefix.
jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
  };
  return {
    getItemAsync: async (key: string) => (check(key), mockEntries.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => {
      check(key);
      // The countdown is compared before it is lowered: with 2, two writes pass and the third
      // throws. It then stays below zero, so later writes throw too until a test sets null again.
      if (mockFailures.setAfter !== null && mockFailures.setAfter-- <= 0) throw new Error('keystore busy');
      // Counts UTF-8 bytes, not characters: 3000 rupee signs have a length of 3000 but take 9000
      // bytes.
      if (Buffer.byteLength(value) > 2048) throw new Error('value over 2048 bytes');
      // A chunk cut through the middle of a surrogate pair would end in half a character and is
      // refused here.
      if (!value.isWellFormed()) throw new Error('lone surrogate');
      mockEntries.set(key, value);
    },
    deleteItemAsync: async (key: string) => void (check(key), mockEntries.delete(key)),
  };
});

beforeEach(() => {
  mockEntries.clear();
  mockFailures.setAfter = null;
});

describe('phone secure storage', () => {
  // The leading "x" in the last case shifts the two-unit emoji to odd offsets, so a cut at any
  // even offset past the start would split a pair.
  it.each([
    ['an empty value', ''],
    ['a short record', '{"authReducer":{"APIkey":"K"}}'],
    ['a value of many ASCII chunks', 'a'.repeat(9000)],
    ['three-byte characters', '₹'.repeat(3000)],
    ['surrogate pairs across chunk ends', 'x' + '😀'.repeat(1500)],
  ])('reads back %s as written', async (_what, value) => {
    await secureStorage.setItem('root', value);
    expect(await secureStorage.getItem('root')).toBe(value);
  });

  it('leaves no chunk of a longer value behind when a shorter one replaces it, nor after removal', async () => {
    await secureStorage.setItem('root', 'a'.repeat(9000));
    await secureStorage.setItem('root', 'short');
    // At 2048 bytes an entry, the 9000-character value needed at least five entries. Only two may
    // remain for the short one, so the surplus chunks must have been deleted.
    expect(mockEntries.size).toBe(2);
    expect(await secureStorage.getItem('root')).toBe('short');

    await secureStorage.removeItem('root');
    expect(mockEntries.size).toBe(0);
    expect(await secureStorage.getItem('root')).toBeNull();
  });

  it('keeps the previous value readable when a write is cut short', async () => {
    await secureStorage.setItem('root', 'before');
    // Two writes pass and the third throws, which falls inside the new value because it needs at
    // least five entries. What is already stored must therefore not be overwritten before the new
    // value is complete.
    mockFailures.setAfter = 2;
    await expect(secureStorage.setItem('root', 'b'.repeat(9000))).rejects.toThrow('keystore busy');
    mockFailures.setAfter = null;

    expect(await secureStorage.getItem('root')).toBe('before');
    await secureStorage.setItem('root', 'after');
    expect(await secureStorage.getItem('root')).toBe('after');
  });

  it('rejects a value whose chunks are missing, and a key the keystore would refuse', async () => {
    await secureStorage.setItem('root', 'a'.repeat(5000));
    // 5000 bytes need at least three chunks, so one with this suffix is expected. If none matched,
    // nothing would be deleted and the rejection below would not come.
    mockEntries.delete([...mockEntries.keys()].find((key) => key.endsWith('.1')) ?? '');
    // The keystore reads a chunk it cannot decrypt as missing: the value is lost, not out of reach.
    await expect(secureStorage.getItem('root')).rejects.toBeInstanceOf(UnreadableRecordError);
    await expect(secureStorage.setItem('a/b', 'x')).rejects.toThrow();
  });

  // Each string is put under the key with no chunks beside it. It must read as null, not as the
  // UnreadableRecordError that a lost chunk gives, and must not block later writes or removals.
  it.each(['a:99999999999', 'b:0', 'c:1', '{"authReducer":{}}'])(
    'takes a stored layout it did not write (%j) as no value, and writes and removes past it',
    async (layout) => {
      mockEntries.set('root', layout);
      expect(await secureStorage.getItem('root')).toBeNull();
      await secureStorage.setItem('root', 'fresh');
      expect(await secureStorage.getItem('root')).toBe('fresh');

      mockEntries.set('root', layout);
      await secureStorage.removeItem('root');
      expect(mockEntries.has('root')).toBe(false);
    },
  );

  it('keeps the order of concurrent writes', async () => {
    // The three writes start without waiting for each other. The longest comes first, so without
    // ordering its last steps could land after the shorter ones.
    await Promise.all(['a'.repeat(5000), 'b', 'c'.repeat(3000)].map((v) => secureStorage.setItem('root', v)));
    expect(await secureStorage.getItem('root')).toBe('c'.repeat(3000));
  });
});

describe('credentialKey', () => {
  // Near-duplicates on purpose: letter case, composed against decomposed "é", and a lone surrogate
  // against U+FFFD, which plain UTF-8 encoding would turn into the same bytes.
  const emails = [
    'owner@example.com',
    'Owner@example.com',
    'OWNER@EXAMPLE.COM',
    'owner+1@example.com',
    'o.w-n_e r@example.com',
    '',
    'é@x.in',
    'e\u0301@x.in',
    'рита@пример.рф',
    '😀@x',
    '\ud800@x',
    '\ufffd@x',
  ];

  it('gives every e-mail its own key, of allowed characters only, old names and new', async () => {
    for (const keys of [emails.map(legacyCredentialKey), await Promise.all(emails.map(credentialKey))]) {
      // Two e-mails sharing a key would make the set smaller than the list, and one account's
      // password would overwrite the other's.
      expect(new Set(keys).size).toBe(emails.length);
      for (const key of keys) expect(key).toMatch(/^[\w.-]+$/);
    }
  });

  it('names a key by a SHA-256 digest that shows nothing of the e-mail', async () => {
    for (const email of emails) {
      const key = await credentialKey(email);
      expect(key).toMatch(/^pwd_[0-9a-f]{64}$/);
      expect(key).not.toBe(legacyCredentialKey(email));
    }
  });

  // The lone surrogate is left out because UTF-8 cannot represent it, so it could not decode back
  // to itself.
  it.each(emails.filter((email) => email.isWellFormed()))(
    'finds the old name of %j, which decodes back exactly, as it was written',
    (email) => {
      const key = legacyCredentialKey(email);
      expect(Buffer.from(key.replace(/^cred_/, ''), 'base64url').toString('utf8')).toBe(email);
    },
  );
});

describe('phone credential store', () => {
  it('saves, reads and deletes per exact e-mail', async () => {
    await credentialStore.savePassword('Owner@example.com', 'upper');
    await credentialStore.savePassword('owner@example.com', 'lower');
    await credentialStore.deletePassword('owner@example.com');

    expect(await credentialStore.readPassword('Owner@example.com')).toBe('upper');
    expect(await credentialStore.readPassword('owner@example.com')).toBeNull();
  });

  const email = 'owner@spicegarden.demo';
  const encoded = Buffer.from(email).toString('base64url');
  // Looks at the raw entry names, chunks included. The old name contains the e-mail in base64url,
  // so a non-empty result means an old entry is still there.
  const keysShowingEmail = () => [...mockEntries.keys()].filter((key) => key.includes(encoded));

  it('moves a password saved under the old name to the new one on first read', async () => {
    // Written through secureStorage directly, because savePassword leaves nothing under the old
    // name.
    await secureStorage.setItem(legacyCredentialKey(email), 'garden123');
    expect(keysShowingEmail()).not.toEqual([]);

    expect(await credentialStore.readPassword(email)).toBe('garden123');
    expect(keysShowingEmail()).toEqual([]);
    expect(await secureStorage.getItem(await credentialKey(email))).toBe('garden123');
    expect(await credentialStore.readPassword(email)).toBe('garden123');
  });

  it('keeps the password under the old name when the move fails, and moves it at the next read', async () => {
    await secureStorage.setItem(legacyCredentialKey(email), 'garden123');
    // The very first write throws while reads and deletions still work. The old entry may
    // therefore go only after the new one is stored, or the password would be lost here.
    mockFailures.setAfter = 0;
    expect(await credentialStore.readPassword(email)).toBe('garden123');
    expect(keysShowingEmail()).not.toEqual([]);

    mockFailures.setAfter = null;
    expect(await credentialStore.readPassword(email)).toBe('garden123');
    expect(keysShowingEmail()).toEqual([]);
  });

  // The changes are functions so that they run inside the test, after the old entry exists, and
  // not while the table is built.
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a new password saved', () => credentialStore.savePassword(email, 'new-pw'), 'new-pw'],
    ['a deletion', () => credentialStore.deletePassword(email), null],
  ])('leaves no entry under the old name after %s', async (_case, change, expected) => {
    await secureStorage.setItem(legacyCredentialKey(email), 'garden123');
    await change();
    expect(keysShowingEmail()).toEqual([]);
    // After a deletion this also shows that no old entry was left for the read to move back into
    // place.
    expect(await credentialStore.readPassword(email)).toBe(expected);
  });
});
