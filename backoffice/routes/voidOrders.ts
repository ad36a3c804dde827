/*
 * Reports bills whose own status is voided; lines cancelled from a settled bill do not count.
 */
import type { ApiRoute } from './types';
import { voidReport } from './voidReport';
import { ORDER_STATUS } from '../ledger/types';

export const voidOrdersRoute: ApiRoute = {
  path: 'report/voidorders',
  access: 'account',
  handle: (call, context) => voidReport(call, context, (order) => order.status === ORDER_STATUS.voided),
};
