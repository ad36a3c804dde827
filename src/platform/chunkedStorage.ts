import { createSerialQueue } from './serial';
import { UnreadableRecordError } from './unreadableRecord';
import type { SecureStorage } from './types';

/** The part of expo-secure-store that the chunking needs; a fake in tests. */
export interface KeyValueBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

const VALID_KEY = /^[\w.-]+$/;
// SecureStore may refuse values over 2048 bytes; a margin for the platform's own encoding.
export const CHUNK_BYTES = 2000;

type Slot = 'a' | 'b';

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits at code point boundaries only: half a surrogate pair does not survive the native string round trip. */
export function splitByUtf8Bytes(value: string, limit: number): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > limit && current !== '') {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || chunks.length === 0) chunks.push(current);
  return chunks;
}

interface Layout {
  slot: Slot;
  count: number;
}

// Far more than any record of this app needs. A larger count was not written here, and walking its
// chunks would hold up every later read and write behind it.
const MAX_CHUNKS = 10000;

function parseLayout(text: string | null): Layout | null {
  const match = text === null ? null : /^([ab]):(\d{1,5})$/.exec(text);
  const count = match ? Number(match[2]) : 0;
  return match && count >= 1 && count <= MAX_CHUNKS ? { slot: match[1] as Slot, count } : null;
}

/**
 * Spreads each value over several backend entries. The key itself holds only "slot:count"; the chunks live
 * under "key.slot.i". A write goes to the slot not in use and then switches the key over, so a write cut
 * short leaves the previous value readable.
 */
export function createChunkedStorage(backend: KeyValueBackend, chunkBytes = CHUNK_BYTES): SecureStorage {
  // Also keeps a read from landing between a write's chunks and its switch-over.
  const serial = createSerialQueue();

  function check(key: string): void {
    if (!VALID_KEY.test(key))
      throw new Error('Storage keys may hold only letters, digits, ".", "-" and "_".');
  }

  const chunkKey = (key: string, slot: Slot, index: number) => `${key}.${slot}.${index}`;

  async function deleteChunks(key: string, slot: Slot, from: number, count?: number): Promise<void> {
    if (count !== undefined) {
      for (let i = from; i < count; i += 1) await backend.deleteItemAsync(chunkKey(key, slot, i));
      return;
    }
    // Leftovers of an interrupted write: remove until the first gap.
    for (let i = from; (await backend.getItemAsync(chunkKey(key, slot, i))) !== null; i += 1) {
      await backend.deleteItemAsync(chunkKey(key, slot, i));
    }
  }

  return {
    getItem(key) {
      return serial(async () => {
        check(key);
        const layout = parseLayout(await backend.getItemAsync(key));
        if (layout === null) return null;
        let value = '';
        for (let i = 0; i < layout.count; i += 1) {
          const chunk = await backend.getItemAsync(chunkKey(key, layout.slot, i));
          // A chunk the keystore could not decrypt reads as missing too: the value is lost, not out of reach.
          if (chunk === null) throw new UnreadableRecordError(key);
          value += chunk;
        }
        return value;
      });
    },

    setItem(key, value) {
      return serial(async () => {
        check(key);
        const previous = parseLayout(await backend.getItemAsync(key));
        const slot: Slot = previous?.slot === 'a' ? 'b' : 'a';
        const chunks = splitByUtf8Bytes(value, chunkBytes);
        if (chunks.length > MAX_CHUNKS) throw new Error('The value is too large to store.');
        for (let i = 0; i < chunks.length; i += 1)
          await backend.setItemAsync(chunkKey(key, slot, i), chunks[i]);
        await backend.setItemAsync(key, `${slot}:${chunks.length}`);
        await deleteChunks(key, slot, chunks.length);
        if (previous !== null) await deleteChunks(key, previous.slot, 0, previous.count);
      });
    },

    removeItem(key) {
      return serial(async () => {
        check(key);
        const layout = parseLayout(await backend.getItemAsync(key));
        await backend.deleteItemAsync(key);
        if (layout !== null) await deleteChunks(key, layout.slot, 0, layout.count);
      });
    },
  };
}
