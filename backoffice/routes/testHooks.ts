import { toRupees } from '../ledger/types';
import type { ApiRoute } from './types';

/** Browser tests drive session expiry and see which server a request reached; never mounted by default. */
export const testHookRoutes: ApiRoute[] = [
  {
    path: '__test/expire',
    access: 'public',
    handle(_call, { sessions }) {
      sessions.expireAll();
      return { body: { status: 200 } };
    },
  },
  {
    path: '__test/reset',
    access: 'public',
    handle(_call, { sessions, loginThrottle, deviceTokens, recentRequests }) {
      sessions.reset();
      loginThrottle.reset();
      deviceTokens.clear();
      recentRequests.length = 0;
      return { body: { status: 200 } };
    },
  },
  {
    // The kitchen of the account signed in to with `email` voids its newest running ticket now.
    path: '__test/void',
    access: 'public',
    handle({ body }, { directory, kitchen, clock }) {
      const account = typeof body.email === 'string' ? directory.accountByEmail(body.email) : undefined;
      if (!account) return { body: { status: 404, errMessage: 'No such account' } };
      const order = kitchen.voidNewest(account, clock());
      if (!order) return { body: { status: 404, errMessage: 'Nothing on the pass' } };
      return {
        body: {
          status: 200,
          id: order.id,
          billno: order.billno,
          store: order.storeId,
          total: toRupees(order.totalPaise),
        },
      };
    },
  },
  {
    // The back office's wall clock, which a browser test sets the page's clock to.
    path: '__test/clock',
    access: 'public',
    handle(_call, { clock }) {
      return { body: { status: 200, now: clock() } };
    },
  },
  {
    path: '__test/requests',
    access: 'public',
    handle(_call, { recentRequests }) {
      return { body: { status: 200, requests: recentRequests.map((entry) => ({ ...entry })) } };
    },
  },
];
