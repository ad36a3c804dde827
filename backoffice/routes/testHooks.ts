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
    path: '__test/requests',
    access: 'public',
    handle(_call, { recentRequests }) {
      return { body: { status: 200, requests: recentRequests.map((entry) => ({ ...entry })) } };
    },
  },
];
