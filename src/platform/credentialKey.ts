import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** UTF-8, except that a lone surrogate is written as its own three bytes, so distinct texts never meet. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
      i += 1;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
}

function base64Url(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    if (left > 1) out += ALPHABET[(n >> 6) & 63];
    if (left > 2) out += ALPHABET[n & 63];
  }
  return out;
}

/**
 * The name a password was kept under before names were digests: anyone who could list the keys read every
 * saved e-mail in them. Still read, so that a password saved then is moved across on first use.
 */
export function legacyCredentialKey(email: string): string {
  return 'cred_' + base64Url(utf8Bytes(email));
}

/**
 * The device store's key for an e-mail's password: a SHA-256 digest, so listing the keys shows no e-mail.
 * The digest is taken over the e-mail's exact encoding above, in plain ASCII, rather than over the text:
 * a platform's own UTF-8 encoder turns a lone surrogate into U+FFFD, and two e-mails would share a key.
 */
export async function credentialKey(email: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, base64Url(utf8Bytes(email)), {
    encoding: CryptoEncoding.HEX,
  });
  return 'pwd_' + digest;
}
