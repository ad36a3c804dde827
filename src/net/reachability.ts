import { networkStatus } from '../platform/networkStatus';
import { isRecord } from '../util/json';
import { isUnreachable } from './unreachable';

/**
 * Whether the server can be reached, for every screen at once: the device says it is offline, or the
 * last request reached nothing. A device can report a network that reaches nothing (and say nothing
 * when it starts to), so the requests' own outcomes count too; any answer, good or not, is a reach.
 */
let unreachable = false;
let stopWatching: (() => void) | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

function setUnreachable(value: boolean): void {
  if (unreachable === value) return;
  unreachable = value;
  publish();
}

export const reachability = {
  isOffline: (): boolean => unreachable || networkStatus.isOffline(),
  /** The device itself says it has no network (a server that did not answer is not this). */
  isDeviceOffline: (): boolean => networkStatus.isOffline(),
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    stopWatching ??= networkStatus.onChange((offline) => {
      // Back on a network: what failed for want of one is worth asking again.
      if (!offline) unreachable = false;
      publish();
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && stopWatching) {
        stopWatching();
        stopWatching = null;
      }
    };
  },
  /** Notes how a request ended; the request's own result passes through unchanged. */
  note<T>(request: Promise<T>): Promise<T> {
    return request.then(
      (answer) => {
        setUnreachable(false);
        return answer;
      },
      (error: unknown) => {
        if (isUnreachable(error)) setUnreachable(true);
        else if (isRecord(error) && error.response !== undefined) setUnreachable(false);
        throw error;
      },
    );
  },
};
