import { routinePolicy } from '../../api/endpoint';
import { voidOrdersEndpoint } from '../../api/reportVoidOrders';
import type { VoidRequestBody } from '../../api/reportVoidOrders';
import type { RefreshRetryOptions } from '../../net/refreshRetry';
import { DateHelper } from '../../util/DateHelper';
import type { ScreenRequestDeps } from './useEndpoint';
import { lastVoidLook, onVoidLook } from './voidLooks';
import { noteVoidOrderVoids } from './voidNotifications';

/** How often the app looks at today's voided bills while it is open, wherever it is. */
export const VOID_WATCH_MS = 60_000;

/** Today's voided bills of every store and cashier, as the void-orders screen's own submit asks. */
export function todaysVoidsBody(now: Date): VoidRequestBody {
  const today = DateHelper.getCurrentDateString(now);
  return { store_id: '', cashier_id: '', start_date: today, end_date: today };
}

/**
 * The watcher's copy of the refresh-and-retry routine: renewals and an ended session as for every
 * request, and silent, since no screen is its own. Each good answer is a look, made when it was asked.
 */
export function voidWatchOptions({
  dispatch,
  session,
}: ScreenRequestDeps): RefreshRetryOptions<VoidRequestBody> {
  let askedAt = 0;
  return {
    send: (current, body) => {
      askedAt = Date.now();
      return voidOrdersEndpoint.send(current, body);
    },
    onSuccess: (answer) => {
      dispatch(noteVoidOrderVoids(voidOrdersEndpoint.read(answer.data), Date.now(), askedAt));
    },
    report: () => undefined,
    session,
    ...routinePolicy(voidOrdersEndpoint.policy),
    silent: true,
  };
}

/**
 * Looks now, or when the last look (the live KOT screen's included) is an interval old, and then an
 * interval after each look, whoever made it: while the live KOT screen keeps looking, nothing more is
 * asked. `look` never rejects. Returns the stop.
 */
export function startVoidWatch(look: () => Promise<void>, intervalMs = VOID_WATCH_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let looking = false;
  let stopped = false;

  const later = (ms: number) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => void tick(), Math.max(0, ms));
  };

  async function tick() {
    timer = null;
    looking = true;
    try {
      await look();
    } finally {
      looking = false;
    }
    if (!stopped) later(intervalMs);
  }

  const unsubscribe = onVoidLook(() => {
    if (!looking && !stopped) later(intervalMs);
  });
  const previous = lastVoidLook();
  later(previous === null ? 0 : previous + intervalMs - Date.now());

  return () => {
    stopped = true;
    unsubscribe();
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}
