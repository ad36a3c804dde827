import { keyedPath } from './endpoint';
import type { Endpoint } from './endpoint';
import { readVoidOrdersAnswer } from './reportVoidOrders';
import type { VoidOrdersAnswer } from './reportVoidOrders';

export type { VoidOrdersWire as VoidItemsWire, VoidRequestBody } from './reportVoidOrders';

/** "report/voiditems": the voided-orders answer, its bills' voided item lines read as groups. */
export const voidItemsEndpoint: Endpoint<{ APIkey: string; platform: string }, VoidOrdersAnswer> = {
  path: keyedPath('report/voiditems'),
  read: readVoidOrdersAnswer,
  policy: { refresh: 'both', staleError: 'keep', failure: 'view', frame: 'slice' },
};
