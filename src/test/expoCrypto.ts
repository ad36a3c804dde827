import { createHash } from 'node:crypto';
import type { CryptoDigestAlgorithm, CryptoDigestOptions } from 'expo-crypto';

const nodeAlgorithms: Record<string, string> = {
  'SHA-1': 'sha1',
  'SHA-256': 'sha256',
  'SHA-384': 'sha384',
  'SHA-512': 'sha512',
  MD5: 'md5',
};

/**
 * expo-crypto's digest computed by Node, for jest: the preset's stand-in for the native module answers
 * every text with "", which would give every e-mail the same key.
 */
export async function digestStringAsync(
  algorithm: CryptoDigestAlgorithm,
  data: string,
  options?: CryptoDigestOptions,
): Promise<string> {
  const name = nodeAlgorithms[algorithm];
  if (!name) throw new Error(`No digest ${algorithm} in the test double`);
  return createHash(name)
    .update(data, 'utf8')
    .digest(options?.encoding === 'base64' ? 'base64' : 'hex');
}
