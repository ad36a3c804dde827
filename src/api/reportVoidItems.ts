import { keyedPath, keyedSend } from './endpoint';
import type { SentEndpoint, SlicePolicy } from './endpoint';
import { readVoidOrdersAnswer } from './reportVoidOrders';
import type { VoidOrdersAnswer, VoidRequestBody } from './reportVoidOrders';

export type { VoidRequestBody } from './reportVoidOrders';

/** "report/voiditems": the voided-orders answer, its bills' voided item lines read as groups. */
export const voidItemsEndpoint: SentEndpoint<
  { APIkey: string; platform: string },
  VoidOrdersAnswer,
  VoidRequestBody,
  SlicePolicy
> = {
  path: keyedPath('report/voiditems'),
  send: keyedSend('report/voiditems'),
  read: readVoidOrdersAnswer,
  policy: {
    refresh: 'both',
    staleError: 'keep',
    failure: 'view',
    frame: 'slice',
    // The stop comes only with a good answer: a list shown again after its screen was left and entered
    // anew must not stay behind the error view of an earlier failure.
    loader: { startClears: 'error', stopClears: 'error', errorFlag: true },
  },
};
