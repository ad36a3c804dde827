import { act } from '@testing-library/react-native';

import { apiInstance, removeAuthkey, setAuthkey } from '../net/clients';
import type { RootState } from '../store';
import { installFakeHttp } from './fakeServer';
import type { FakeHttp, FakeReply, SentRequest } from './fakeServer';

/** The token the account below signed in with. */
export const SIGN_IN_TOKEN = 'tok-signin';

/** An account signed in, its session as sign-in left it. */
export const signedIn: Partial<RootState> = {
  appState: 2,
  authReducer: { APIkey: 'key-spice', AuthToken: SIGN_IN_TOKEN, RefreshToken: 'ref' },
};

export interface QueuedServer {
  /** The next answers, one per request; past the last one the connection is refused. */
  replies: FakeReply[];
  /** What the test's requests looked like, in order. */
  readonly requests: SentRequest[];
}

/**
 * For each test of the file: a fresh queue answering the shared client, and the sign-in's token on both
 * clients, as a signed-in start leaves them.
 */
export function queuedServer(): QueuedServer {
  let http: FakeHttp | null = null;
  const replies: FakeReply[] = [];
  beforeEach(() => {
    replies.length = 0;
    http = installFakeHttp(apiInstance, () => replies.shift() ?? 'refused');
    setAuthkey(SIGN_IN_TOKEN, 'both');
  });
  afterEach(() => {
    http?.restore();
    http = null;
    removeAuthkey('both');
  });
  return {
    replies,
    get requests() {
      return http?.requests ?? [];
    },
  };
}

/** Lets the answers already queued reach the screen. */
export async function settle(): Promise<void> {
  await act(async () => undefined);
}
