/**
 * A stored record that cannot be decrypted or decoded: it is lost, and the caller starts afresh. Any other
 * failure of a read means the storage could not be reached this time, and the record may still be there.
 */
export class UnreadableRecordError extends Error {
  constructor(name: string) {
    super(`The stored record "${name}" cannot be read.`);
    this.name = 'UnreadableRecordError';
  }
}
