import { routinePolicy } from '../../api/endpoint';
import { keyText } from '../../api/orderLists';
import type { LiveKotRouteParams } from '../../app/routes';
import { liveKotEndpoint } from '../../api/saleAdmin';
import type { LiveKotRequestBody } from '../../api/saleAdmin';
import type { Answer } from '../../net/checker';
import { FALLBACK_ERROR, ResponseChecker } from '../../net/checker';
import { outcomeText } from '../../net/refreshRetry';
import { sendOn } from '../../net/session';
import type { Session } from '../../net/session';
import { platformName } from '../../platform/platformName';
import type { RootState } from '../../store';
import {
  apiError,
  order_updateDropItems,
  order_updateVoidOrderList,
  startLoader,
  stopLoader,
} from '../../store/slices/liveKot';
import { isRecord } from '../../util/json';
import { readDecimal } from '../../util/numberText';
import type { RefreshRetryOptions } from '../../net/refreshRetry';
import type { ScreenRequestDeps } from '../shared/useEndpoint';
import { noteVoidLook } from '../shared/voidLooks';
import { noteLiveKotVoids } from '../shared/voidNotifications';
import { decideKotAnswer, repeatsHandled, UNREADABLE } from './kotPoll';
import type { HeldKots, KotAnswerBody } from './kotPoll';
import { INITIAL_POST_PARAM } from './kotPollState';
import type { KotPoll, LiveKotParams } from './kotPollState';

export { INITIAL_KOT_COUNTS, INITIAL_POST_PARAM } from './kotPollState';
export type { LiveKotParams } from './kotPollState';

/** 1 pending, 2 dispatched, 3 completed, 4 voided. */
export type KotStatus = LiveKotRequestBody['status'];

const VOIDED: KotStatus = 4;

const STATUSES: readonly KotStatus[] = [1, 2, 3, 4];

const PLAIN_WHOLE = /^(?:0|[1-9][0-9]{0,14})$/;

/**
 * An order-type or store id as a route carries it. The server's ids are whole numbers, and an address
 * brings every value back as its text, so "3" is the 3 the screen left there; anything else ("03",
 * "3.5", "dine", a list) is no id the server knows.
 */
function routeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && PLAIN_WHOLE.test(value) ? Number(value) : null;
}

/**
 * The filters a Live KOT screen opens with, from its route: as the screen left them there, or as texts
 * from an address, read back into the forms the filters use (order types are the answer's numbers, stores
 * its keys, which are texts), so the chip and the picker show them chosen. What is missing or malformed
 * starts at the first choice.
 */
export function filtersFromRoute(params: LiveKotRouteParams): LiveKotParams {
  if (params === undefined) return INITIAL_POST_PARAM;
  const status = STATUSES.find((choice) => keyText(params.status) === String(choice));
  const store = routeId(params.store_id);
  return {
    status: status ?? INITIAL_POST_PARAM.status,
    orderType: routeId(params.orderType),
    store_id: store === null ? '' : String(store),
  };
}

/** A live-KOT answer: the transport status, the text that arrived, and the body parsed on first use. */
export interface KotAnswer extends Answer, KotAnswerBody {}

function kotAnswer(status: unknown, data: unknown): KotAnswer {
  const text = typeof data === 'string' ? data : null;
  let parsed = false;
  let body: unknown = data;
  const read = () => {
    if (!parsed && text !== null) {
      try {
        body = JSON.parse(text);
      } catch {
        // Not JSON: the body is the text itself, which every check reads as a failure.
      }
    }
    parsed = true;
    return body;
  };
  return {
    status,
    text,
    body: read,
    get data() {
      return read();
    },
  };
}

export async function sendLiveKot(session: Session, params: LiveKotParams): Promise<KotAnswer> {
  const path = liveKotEndpoint.path({ APIkey: session.APIkey, platform: platformName });
  const response = await sendOn(session, path, params, { asText: true });
  return kotAnswer(response.status, response.data);
}

export function heldKots(state: RootState): HeldKots {
  const selection = state.LiveKotSelectionReducer;
  return {
    list: state.LiveKotListReducer.voided_orders,
    storeItems: selection.storeItems,
    cashierItems: selection.cashierItems,
    tableItem: selection.tableItem,
    caption: selection.caption,
  };
}

function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return FALLBACK_ERROR;
}

export interface LiveKotDeps extends ScreenRequestDeps {
  getState: () => RootState;
  /**
   * The showing's poll state: the body the next request sends (a repeat after a refresh sends the
   * filters as they are now), the counts, the last answer, the voids looked through, the alert raised.
   */
  poll: KotPoll;
  showAlert: (message: string) => void;
  /** The live-KOT request; the voided tickets are asked for with it too. Default: `sendLiveKot`. */
  send?: (session: Session, params: LiveKotParams) => Promise<KotAnswer>;
  /** Keeps a good answer that changed the list, for the next start. */
  keep?: (kept: KeptKots) => void;
}

/**
 * The live-KOT screen's copy of the refresh-and-retry routine. The body's status decides: 200 shows the
 * answer, 300 renews the session and asks again with the filters as they are then, anything else shows
 * the error view. The loader stops on every answer before any check; a failed request raises an alert
 * and shows the error view. A good answer takes the error view away again, and while failures go on only
 * the first raises an alert, so a lasting outage does not stack a dialog over the screen every 5 seconds.
 *
 * Voids are watched on every tab: when the voided count rises above the one last seen, the voided
 * tickets are asked for once, apart from the list on the screen, and the new ones are announced.
 */
export function liveKotRequestOptions({
  dispatch,
  session,
  getState,
  poll,
  showAlert,
  send = sendLiveKot,
  keep,
}: LiveKotDeps): RefreshRetryOptions<LiveKotParams> {
  const currentParams = () => poll.getState().filters;
  const lastAnswer = () => poll.getState().lastAnswer;

  const failed = (error: unknown) => {
    dispatch(stopLoader());
    if (!poll.getState().alertRaised) {
      poll.dispatch({ type: 'failureAlerted' });
      showAlert(failureMessage(error));
    }
    dispatch(apiError(FALLBACK_ERROR));
  };

  // Outside the routine: a failure here changes nothing on the screen, and the next answer with the
  // higher count asks again.
  const askVoided = (count: number) => {
    poll.dispatch({ type: 'voidedAsked' });
    const asked = session();
    let looked: number | null = null;
    send(asked, { ...currentParams(), status: VOIDED })
      .then((answer) => {
        if (!asked.isLive()) return;
        const body = answer.body();
        if (!ResponseChecker.isValidApiResponse(body)) return;
        // The voided tickets as they stand: a look at today's voids, for the void watcher.
        dispatch(noteLiveKotVoids(liveKotEndpoint.read(body), VOIDED, undefined, Date.now()));
        looked = count;
      })
      .catch(() => undefined)
      .finally(() => poll.dispatch({ type: 'voidedAskEnded', count: looked }));
  };

  const watchVoids = (askedStatus: KotStatus) => {
    const { counts, voidedSeen, askingVoided } = poll.getState();
    const voided = readDecimal(counts.voided);
    if (voided === null) return;
    // The voided tab's own answer holds the voided tickets: they were looked through with it. An answer
    // whose voided count is no higher than the one looked through tells that nothing was voided since.
    // Either is a look at today's voids, so the void watcher need not ask while this screen is open.
    if (askedStatus === VOIDED) {
      poll.dispatch({ type: 'voidedTabSeen', count: voided });
      noteVoidLook(Date.now());
    } else if (voided > voidedSeen) {
      if (!askingVoided) askVoided(voided);
    } else if (!askingVoided) noteVoidLook(Date.now());
  };

  // Each filter change makes a new body, and the screen asks for it at once: an answer (or a failure)
  // for a body that is no longer the current one belongs to a choice the owner has left, so it changes
  // nothing. The loader the change started stays until the current body's own answer.
  const current = (params: LiveKotParams) => params === currentParams();

  return {
    send,
    // The text handled last, blanks aside, was a good answer; anything else is judged by its body.
    isSuccess: (answer) =>
      repeatsHandled(answer as KotAnswer, lastAnswer()) || ResponseChecker.isValid(answer),
    onSuccess: (answer, params) => {
      if (!current(params)) return;
      dispatch(stopLoader());
      const { text } = answer as KotAnswer;
      const memo = lastAnswer();
      // A text this screen has handled already holds no voided bill it has not announced.
      const announce = !repeatsHandled(answer as KotAnswer, memo);
      const { counts } = poll.getState();
      const decision = decideKotAnswer(answer as KotAnswer, heldKots(getState()), counts, memo, (read) => {
        if (announce) dispatch(noteLiveKotVoids(read, params.status));
      });
      // The start action is the one that drops the error; the stop right after it ends in one redraw.
      if (getState().LiveKotContainerReducer.error) {
        dispatch(startLoader());
        dispatch(stopLoader());
      }
      if (decision.drop) dispatch(order_updateDropItems(decision.drop));
      if (decision.list) dispatch(order_updateVoidOrderList(decision.list));
      poll.dispatch({
        type: 'answered',
        counts: decision.counts,
        lastAnswer: text === null ? null : { text, held: heldKots(getState()) },
        at: Date.now(),
      });
      // A repeat of the text kept last time needs no writing again.
      if (announce && text !== null) keep?.({ filters: params, text });
      watchVoids(params.status);
    },
    settle: (outcome) => {
      if (!current(outcome.params)) return;
      if (outcome.kind === 'transport') {
        failed(outcome.error);
      } else if (outcome.kind === 'failed') {
        dispatch(stopLoader());
        // An answer that cannot be read at all fails as a lost request does, with its one alert.
        if (isRecord(outcome.answer.data)) dispatch(apiError(outcomeText(outcome)));
        else failed(new Error(UNREADABLE));
      } else {
        dispatch(apiError(outcomeText(outcome)));
      }
    },
    report: (text) => dispatch(apiError(text)),
    session,
    ...routinePolicy(liveKotEndpoint.policy),
    retryParams: () => currentParams(),
  };
}

/**
 * `getVoidOrderApiService`: merges the given fields into the filters and sends them. Filter changes
 * write the poll state's filters, the timer sends them.
 */
export function createLiveKotService(run: (params: LiveKotParams) => Promise<unknown>, poll: KotPoll) {
  const setPostParam = (fields: Partial<LiveKotParams>): LiveKotParams => {
    poll.dispatch({ type: 'filtersChanged', fields });
    return poll.getState().filters;
  };
  return {
    setPostParam,
    async getVoidOrderApiService(fields?: Partial<LiveKotParams>): Promise<void> {
      if (fields) setPostParam(fields);
      await run(poll.getState().filters);
    },
  };
}

export type LiveKotService = ReturnType<typeof createLiveKotService>;

/** The last good answer of the list, as kept on the device: the filters it was asked with, its text. */
export interface KeptKots {
  filters: LiveKotParams;
  text: string;
}

/** A kept list's record; null unless its filters are of their shape and its text is there. */
export function readKeptKots(data: unknown): KeptKots | null {
  if (!isRecord(data) || typeof data.text !== 'string' || !isRecord(data.filters)) return null;
  const { status, orderType, store_id } = data.filters;
  const known = STATUSES.find((choice) => choice === status);
  if (known === undefined || typeof store_id !== 'string') return null;
  if (orderType !== null && (typeof orderType !== 'number' || !Number.isSafeInteger(orderType))) return null;
  return { filters: { status: known, orderType, store_id }, text: data.text };
}

const sameFilters = (a: LiveKotParams, b: LiveKotParams) =>
  a.status === b.status && a.orderType === b.orderType && a.store_id === b.store_id;

/**
 * Draws the kept list while the first request of the showing runs: only for the filters on the screen,
 * only before any answer, and read as a fresh answer is, so a text that no longer reads draws nothing.
 * Its voids were announced when it arrived; they are not announced again.
 */
export function showKeptKots(
  kept: KeptKots,
  at: number,
  { dispatch, getState, poll }: Pick<LiveKotDeps, 'dispatch' | 'getState' | 'poll'>,
): void {
  const shown = poll.getState();
  if (shown.lastAnswer !== null || shown.keptAt !== undefined || !sameFilters(kept.filters, shown.filters))
    return;
  let decision;
  try {
    decision = decideKotAnswer(kotAnswer(200, kept.text), heldKots(getState()), shown.counts, null);
  } catch {
    return;
  }
  dispatch(stopLoader());
  if (decision.drop) dispatch(order_updateDropItems(decision.drop));
  if (decision.list) dispatch(order_updateVoidOrderList(decision.list));
  poll.dispatch({ type: 'keptShown', counts: decision.counts, at });
}
