import type {
  AxiosInstance,
  AxiosInterceptorManager,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';

import { lazyModule } from '../util/lazyModule';

/**
 * The browser's HTTP library arrives apart from the first screen's code, and each client is made at
 * its first request: the sign-in form needs neither to draw. Until then a client is a stand-in that
 * keeps what is set on it (headers, base URL, request hooks) and hands all of it to the real client
 * when that is made, whose settings it then shows, so a change made before or after reads the same.
 * Only what the app's clients use is stood in for: `defaults`, `interceptors.request` and `post`.
 */

// A failed download is tried again at the next request, which fails as a refused one meanwhile.
const library = lazyModule<AxiosStatic>(() => import('axios').then((loaded) => loaded.default));
const loadLibrary = library.get;

/** Fetches the library while the sign-in form is up, so the login does not wait for it. */
export const preloadAxios = library.preload;

type Fulfilled = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
type Rejected = (error: unknown) => unknown;

/** Request hooks kept in order until the real client exists, then put on it (and later ones directly). */
function deferredRequestHooks() {
  const kept = new Map<number, { fulfilled?: Fulfilled; rejected?: Rejected; onReal?: number }>();
  let nextId = 0;
  let target: AxiosInterceptorManager<InternalAxiosRequestConfig> | null = null;
  return {
    manager: {
      use(fulfilled?: Fulfilled, rejected?: Rejected): number {
        const id = nextId;
        nextId += 1;
        kept.set(id, { fulfilled, rejected, onReal: target?.use(fulfilled, rejected) });
        return id;
      },
      eject(id: number): void {
        const hook = kept.get(id);
        if (!hook) return;
        if (hook.onReal !== undefined) target?.eject(hook.onReal);
        kept.delete(id);
      },
      clear(): void {
        for (const id of [...kept.keys()]) this.eject(id);
      },
    },
    attach(manager: AxiosInterceptorManager<InternalAxiosRequestConfig>): void {
      target = manager;
      for (const hook of kept.values()) hook.onReal = manager.use(hook.fulfilled, hook.rejected);
    },
  };
}

interface StandInDefaults {
  headers: { common: Record<string, unknown> };
  [setting: string]: unknown;
}

function standIn(
  make: (library: AxiosStatic) => AxiosInstance | AxiosStatic,
  config: CreateAxiosDefaults = {},
) {
  const hooks = deferredRequestHooks();
  let real: AxiosInstance | AxiosStatic | null = null;
  const client = {
    defaults: { ...config, headers: { common: {} } } as StandInDefaults,
    interceptors: { request: hooks.manager },
    async post(url: string, data?: unknown, options?: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
      return (await realClient()).post<unknown>(url, data, options);
    },
  };

  async function realClient(): Promise<AxiosInstance | AxiosStatic> {
    if (real) return real;
    const made = make(await loadLibrary());
    if (real) return real;
    const wanted = client.defaults;
    for (const [setting, value] of Object.entries(wanted)) {
      if (setting !== 'headers') (made.defaults as unknown as Record<string, unknown>)[setting] = value;
    }
    Object.assign(made.defaults.headers.common, wanted.headers.common);
    for (const name of Object.keys(made.defaults.headers.common)) {
      if (!(name in wanted.headers.common)) delete made.defaults.headers.common[name];
    }
    client.defaults = made.defaults as unknown as StandInDefaults;
    hooks.attach(made.interceptors.request);
    real = made;
    return made;
  }

  return client;
}

const plain = standIn((loaded) => loaded);

const axios = Object.assign(plain, {
  create: (config?: CreateAxiosDefaults) => standIn((loaded) => loaded.create(config), config),
}) as unknown as AxiosStatic;

export default axios;
