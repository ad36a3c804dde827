/**
 * Each "Logout", account switch and "Add Account" starts a new epoch. An answer (or a failure) is applied
 * only while the epoch it was asked in is still current, so a late answer never lands in the screens,
 * alerts or notifications of the account that came after.
 */
let epoch = 0;

export function currentSessionEpoch(): number {
  return epoch;
}

export function endSessionEpoch(): void {
  epoch += 1;
}

export function isCurrentSessionEpoch(asked: number): boolean {
  return asked === epoch;
}
