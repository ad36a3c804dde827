import { isRecord } from '../util/json';

/**
 * Whether a request failed because nothing could be reached: no network, or nothing answering. The
 * HTTP library names that case `ERR_NETWORK` and brings no answer; a time-out or an answer of an error
 * status is not this.
 */
export function isUnreachable(error: unknown): boolean {
  return isRecord(error) && error.code === 'ERR_NETWORK' && error.response === undefined;
}
