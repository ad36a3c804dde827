import type { ApiRoute } from './types';
import type { LoginWire } from '../../src/api/login';

export const INVALID_LOGIN = 'Invalid email or password';
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again in a minute';
export const TRY_AGAIN_SHORTLY = 'Too many attempts. Try again in a few seconds';
/** The longest address mail can be delivered to; nothing longer is anyone's e-mail. */
export const MAX_EMAIL_LENGTH = 254;

function longerThan(text: string, max: number): boolean {
  // A character takes one or two code units, so only a text of more units than `max` needs counting.
  if (text.length <= max) return false;
  let characters = 0;
  for (const _character of text) {
    characters += 1;
    if (characters > max) return true;
  }
  return false;
}

/** The app judges a login by the body alone, so a refusal is still transport status 200. */
export const loginRoute: ApiRoute = {
  path: 'auth/login',
  access: 'public',
  handle({ body, clientAddress }, { directory, sessions, loginThrottle }) {
    // Only a text can ever sign in, so only a text is counted.
    const email = typeof body.username === 'string' ? body.username : null;
    // Refused before the guessing limit sees it: no such e-mail can sign in, so there is nothing to count.
    if (email !== null && longerThan(email, MAX_EMAIL_LENGTH)) {
      return { body: { status: 401, message: INVALID_LOGIN } satisfies LoginWire };
    }
    // The password is not even checked while locked or slowed, so a guess then tells nothing.
    const admission = email === null ? 'judge' : loginThrottle.admit(email, clientAddress);
    if (admission !== 'judge') {
      const message = admission === 'slowed' ? TRY_AGAIN_SHORTLY : TOO_MANY_ATTEMPTS;
      return { body: { status: 401, message } satisfies LoginWire };
    }
    const account = directory.authenticate(body.username, body.password);
    if (!account) {
      if (email !== null) loginThrottle.recordFailure(email, clientAddress);
      return { body: { status: 401, message: INVALID_LOGIN } satisfies LoginWire };
    }
    if (email !== null) loginThrottle.recordSuccess(email, clientAddress);
    const { token, refreshToken } = sessions.signIn(account.id);
    return {
      body: { status: 200, key: account.apiKey, response: { token, refreshToken } } satisfies LoginWire,
    };
  },
};
