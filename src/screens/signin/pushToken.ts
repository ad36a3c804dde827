import { routinePolicy } from '../../api/endpoint';
import { saveTokenEndpoint } from '../../api/saveToken';
import type { SaveTokenBody } from '../../api/saveToken';
import type { Answer } from '../../net/checker';
import { apiPost } from '../../net/clients';
import { createRefreshRetry, type SessionKeys } from '../../net/refreshRetry';
import { platformName } from '../../platform/platformName';

export interface PushTokenSender {
  /** Saves the device token on the server; settles quietly whatever happens. */
  sendPushToken(deviceToken: string): Promise<void>;
  readonly apiResent: boolean;
}

/**
 * The save-token operation with its own copy of the refresh-and-retry routine. Silent: a device token
 * that cannot be saved is nothing the user can act on. Create one per screen instance.
 */
export function createPushTokenSender(session: () => SessionKeys): PushTokenSender {
  const routine = createRefreshRetry<string>({
    send: (deviceToken): Promise<Answer> =>
      apiPost(saveTokenEndpoint.path({ APIkey: session().APIkey, platform: platformName }), {
        token: deviceToken,
      } satisfies SaveTokenBody),
    onSuccess: () => undefined,
    report: () => undefined,
    session,
    ...routinePolicy(saveTokenEndpoint.policy),
  });
  return {
    sendPushToken: (deviceToken) => routine.run(deviceToken),
    get apiResent() {
      return routine.apiResent;
    },
  };
}
