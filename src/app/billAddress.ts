/**
 * The address of one bill's detail, as the browser's address bar shows it (`linking.web.ts` maps it to
 * the `LiveKotView` route). A notification carries it as the place a tap leads to, on every platform.
 */
export const BILL_PATH = 'live-kot/bill/:store_id/:item_id';

/** Where a tap on a notification that names no single bill leads. */
export const NOTIFICATIONS_PATH = '/settings/notifications';

export interface BillRoute {
  store_id: string;
  item_id: string;
}

/** Each part encoded as the navigator encodes route params, so the address reads back as the same bill. */
export function billAddress({ store_id, item_id }: BillRoute): string {
  return `/live-kot/bill/${encodeURIComponent(store_id)}/${encodeURIComponent(item_id)}`;
}

const BILL_ADDRESS = /^\/live-kot\/bill\/([^/?#]+)\/([^/?#]+)\/?$/;

function decoded(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** The bill an address names, or null for any other address (or one whose parts do not decode). */
export function billOfAddress(path: string): BillRoute | null {
  const match = BILL_ADDRESS.exec(path);
  if (match === null) return null;
  const store_id = decoded(match[1]);
  const item_id = decoded(match[2]);
  return store_id === null || item_id === null || store_id === '' || item_id === ''
    ? null
    : { store_id, item_id };
}
