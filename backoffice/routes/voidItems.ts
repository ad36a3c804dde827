import type { ApiRoute } from './types';
import { voidReport } from './voidReport';
import { ORDER_STATUS } from '../ledger/types';

/** A bill voided whole counts with all its lines; a settled bill with the lines cancelled from it. */
export const voidItemsRoute: ApiRoute = {
  path: 'report/voiditems',
  access: 'account',
  handle: (call, context) =>
    voidReport(call, context, (order) => order.status === ORDER_STATUS.voided || order.voidItems.length > 0),
};
