import type { IncomingHttpHeaders } from 'node:http';

import type { AccountDirectory } from '../accounts';
import type { Clock } from '../clock';
import type { JsonObject } from '../http/json';
import type { Kitchen } from '../ledger/kitchen';
import type { Ledger, LedgerAccount } from '../ledger/types';
import type { LoginThrottle } from '../loginThrottle';
import type { SessionStore } from '../sessions';

export interface RecordedRequest {
  method: string;
  /** Without the query: query values carry API keys. */
  path: string;
  host: string;
  at: number;
  /** The names of the query's fields, without their values. */
  query: string[];
  /** The names of the JSON body's fields, once it has been read; their values stay unrecorded. */
  fields: string[];
}

/** What every endpoint may use; one per server. */
export interface BackofficeContext {
  ledger: Ledger;
  directory: AccountDirectory;
  sessions: SessionStore;
  loginThrottle: LoginThrottle;
  clock: Clock;
  /** Moves the ledger's tickets on with the clock; the server advances an account before each of its calls. */
  kitchen: Kitchen;
  /** Device tokens given to `index/saveToken`, newest last, per account id. */
  deviceTokens: Map<string, string[]>;
  recentRequests: RecordedRequest[];
}

export interface ApiCall {
  /** Below the API prefix, without slashes at either end: "auth/login". */
  path: string;
  query: URLSearchParams;
  body: JsonObject;
  headers: IncomingHttpHeaders;
  /** The peer of the connection, never a forwarded-for header, which any client can write. */
  clientAddress: string;
}

export interface AccountCall extends ApiCall {
  account: LedgerAccount;
}

export interface ApiAnswer {
  /** The envelope's own `status` says how it went; the transport status stays 200 unless given. */
  httpStatus?: number;
  body: JsonObject;
}

type Handler<C> = (call: C, context: BackofficeContext) => ApiAnswer | Promise<ApiAnswer>;

/**
 * One endpoint. `account`: the `Authkey` header must be a live session of the account whose API key is
 * the `key` query value (or, for the dashboard's requests, the body's `key`). `session`: a live session
 * alone names the account (the bill detail request carries no key). `public`: no check.
 */
export type ApiRoute =
  | { path: string; access: 'public'; handle: Handler<ApiCall> }
  | { path: string; access: 'account' | 'session'; handle: Handler<AccountCall> };
