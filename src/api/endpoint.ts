import type { Answer as Reply } from '../net/checker';
import type { Session } from '../net/session';
import { sendOn } from '../net/session';
import { platformName } from '../platform/platformName';

/**
 * Which clients take the renewed token after an expired answer; 'none': the call never renews the
 * session, so an expired answer is a failure answer like any other.
 */
export type RefreshPolicy = 'shared' | 'both' | 'none';

/**
 * 'clearOnOpen': a failure left from an earlier visit is dropped (the loader shows) before the screen's
 * first request; 'keep': the screen shows what its slice holds until the answer arrives.
 */
export type StaleErrorPolicy = 'keep' | 'clearOnOpen';

/**
 * 'view': the error text takes the screen's place; 'alert': a dialog says so as well (the screen decides
 * what stays behind it); 'silent': nothing is shown.
 */
export type FailurePolicy = 'view' | 'alert' | 'silent';

/**
 * Where the screen's loader and error live: 'slice', in the store, so they outlast the visit (and
 * `staleError` says what a new visit does with them); 'visit', in the screen's own state, so each visit
 * starts at the loader; 'none', the call shows nothing of its own.
 */
export type FramePolicy = 'slice' | 'visit' | 'none';

/** What a loader action takes away of an earlier failure: the flag and the text, the text alone, or nothing. */
export type Clears = 'error' | 'text' | 'nothing';

/** What the start and the stop of a loader held in a slice take away of an earlier failure. */
export interface LoaderPolicy {
  startClears: Exclude<Clears, 'nothing'>;
  stopClears: Clears;
  /** false for a state that shows the error text alone and has no `error` field */
  errorFlag: boolean;
}

export interface EndpointPolicy {
  refresh: RefreshPolicy;
  staleError: StaleErrorPolicy;
  failure: FailurePolicy;
  frame: FramePolicy;
}

/** The policy of a call whose loader and error live in a slice: it says what the loader clears, too. */
export interface SlicePolicy extends EndpointPolicy {
  frame: 'slice';
  loader: LoaderPolicy;
}

/**
 * One server call: where it goes (`Query` is what the address is built from), how its answer body is
 * read into `Answer`, and how the screens that send it load, fail and retry. The body sent is the
 * module's own exported type.
 */
export interface Endpoint<Query, Answer, Policy extends EndpointPolicy = EndpointPolicy> {
  path: (query: Query) => string;
  read: (body: unknown) => Answer;
  policy: Policy;
  /** Which answers count as good, where the call's reading is stricter than the usual check. */
  accepts?: (answer: Reply) => boolean;
}

/** A call that a session sends: `send(session, body)` goes out as a request of that session. */
export interface SentEndpoint<Query, Answer, Body, Policy extends EndpointPolicy = EndpointPolicy>
  extends Endpoint<Query, Answer, Policy> {
  send: (session: Session, body: Body) => Promise<Reply>;
}

/** The address of the calls that carry the API key and the platform in the query. */
export function keyedPath(path: string): (query: { APIkey: string; platform: string }) => string {
  return ({ APIkey, platform }) => path + '?key=' + APIkey + '&platform=' + platform;
}

/** Sends a call of that form with the session's key and this platform's name. */
export function keyedSend<Body>(path: string): (session: Session, body: Body) => Promise<Reply> {
  const address = keyedPath(path);
  return (session, body) =>
    sendOn(session, address({ APIkey: session.APIkey, platform: platformName }), body);
}

/** What an endpoint's policy sets in the refresh-and-retry routine's options. */
export function routinePolicy({ refresh, failure }: EndpointPolicy): {
  headerScope: 'shared' | 'both';
  refreshOnExpiry: boolean;
  silent: boolean;
} {
  return {
    headerScope: refresh === 'shared' ? 'shared' : 'both',
    refreshOnExpiry: refresh !== 'none',
    silent: failure === 'silent',
  };
}
