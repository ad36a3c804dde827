export type ShareFormat = 'csv' | 'pdf';

/** How a share ended: a cancel is the user's own choice and is not reported as a fault. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';
