import { routinePolicy } from '../../api/endpoint';
import { saveTokenEndpoint } from '../../api/saveToken';
import type { SaveTokenBody } from '../../api/saveToken';
import type { Answer } from '../../net/checker';
import { createRefreshRetry } from '../../net/refreshRetry';
import type { Session } from '../../net/session';

export interface PushTokenSender {
  /** Saves the device token on the server; settles quietly whatever happens. */
  sendPushToken(deviceToken: string): Promise<void>;
  readonly apiResent: boolean;
}

/**
 * The save-token operation with its own copy of the refresh-and-retry routine. Silent: a device token
 * that cannot be saved is nothing the user can act on. Create one per screen instance.
 */
export function createPushTokenSender(session: () => Session): PushTokenSender {
  const routine = createRefreshRetry<string>({
    send: (current, deviceToken): Promise<Answer> =>
      saveTokenEndpoint.send(current, { token: deviceToken } satisfies SaveTokenBody),
    onSuccess: () => undefined,
    report: () => undefined,
    session,
    ...routinePolicy(saveTokenEndpoint.policy),
  });
  return {
    sendPushToken: async (deviceToken) => {
      await routine.run(deviceToken);
    },
    get apiResent() {
      return routine.apiResent;
    },
  };
}
