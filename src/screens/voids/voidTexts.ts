/** What a voided item line shows, and its shared files write, when it came without a reason. */
export const CANCELLED_REASON = 'Cancelled';
