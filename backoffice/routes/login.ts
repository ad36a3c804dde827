import type { ApiRoute } from './types';

export const INVALID_LOGIN = 'Invalid email or password';

/** The app judges a login by the body alone, so a refusal is still transport status 200. */
export const loginRoute: ApiRoute = {
  path: 'auth/login',
  access: 'public',
  handle({ body }, { directory, sessions }) {
    const account = directory.authenticate(body.username, body.password);
    if (!account) return { body: { status: 401, message: INVALID_LOGIN } };
    const { token, refreshToken } = sessions.signIn(account.id);
    return { body: { status: 200, key: account.apiKey, response: { token, refreshToken } } };
  },
};
