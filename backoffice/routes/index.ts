import { loginRoute } from './login';
import { refreshTokenRoute } from './refreshToken';
import { saveTokenRoute } from './saveToken';
import type { ApiRoute } from './types';

/** Every endpoint of the API; a new endpoint is one module and one line here. */
export const apiRoutes: readonly ApiRoute[] = [loginRoute, refreshTokenRoute, saveTokenRoute];
