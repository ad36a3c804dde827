import type { Answer } from '../../net/checker';
import { FALLBACK_ERROR } from '../../net/checker';
import { apiPostText } from '../../net/clients';
import { platformName } from '../../platform/platformName';
import type { RootState } from '../../store';
import {
  apiError,
  order_updateDropItems,
  order_updateVoidOrderList,
  startLoader,
  stopLoader,
} from '../../store/slices/liveKot';
import type { PickerValue } from '../../store/types';
import type { ScreenRequestDeps, ScreenRequestOptions } from '../shared/useScreenRequest';
import { noteLiveKotVoids } from '../shared/voidNotifications';
import type { KotCounts } from './answers';
import { decideKotAnswer } from './kotPoll';
import type { HeldKots, KotAnswerBody, KotPollMemo } from './kotPoll';

/** 1 pending, 2 dispatched, 3 completed, 4 voided. */
export type KotStatus = 1 | 2 | 3 | 4;

/** The body of the next live-KOT request. */
export interface LiveKotParams {
  status: KotStatus;
  /** null for all order types */
  orderType: PickerValue | null;
  /** the empty text for all stores */
  store_id: PickerValue;
}

export const INITIAL_POST_PARAM: LiveKotParams = Object.freeze({ status: 1, orderType: null, store_id: '' });

export const INITIAL_KOT_COUNTS: KotCounts = Object.freeze({
  completed: 0,
  pending: 0,
  voided: 0,
  dispatched: 0,
});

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

export async function sendLiveKot(APIkey: string, params: LiveKotParams): Promise<KotAnswer> {
  const response = await apiPostText('sale/admin?key=' + APIkey + '&platform=' + platformName, params);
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
  /** The body the next request sends: a repeat after a refresh sends the filters as they are now. */
  currentParams: () => LiveKotParams;
  /** Hands the screen its new counts. */
  setCounts: (counts: KotCounts) => void;
  showAlert: (message: string) => void;
}

/**
 * The live-KOT screen's copy of the refresh-and-retry routine. The transport status decides success;
 * the loader stops on every answer before any check; a failed request raises an alert and shows the
 * error view. A good answer takes the error view away again, and while failures go on only the first
 * raises an alert, so a lasting outage does not stack a dialog over the screen every 5 seconds.
 */
export function liveKotRequestOptions({
  dispatch,
  session,
  getState,
  currentParams,
  setCounts,
  showAlert,
}: LiveKotDeps): ScreenRequestOptions<LiveKotParams> {
  let counts = INITIAL_KOT_COUNTS;
  let memo: KotPollMemo | null = null;
  let alertRaised = false;

  const failed = (error: unknown) => {
    dispatch(stopLoader());
    if (!alertRaised) {
      alertRaised = true;
      showAlert(failureMessage(error));
    }
    dispatch(apiError(FALLBACK_ERROR));
  };

  return {
    send: (params) => sendLiveKot(session().APIkey, params),
    isSuccess: (answer) => answer.status === 200,
    onSuccess: (answer, params) => {
      const { text } = answer as KotAnswer;
      // A text this screen has handled already holds no voided bill it has not announced.
      const announce = memo === null || text === null || text !== memo.text;
      const decision = decideKotAnswer(answer as KotAnswer, heldKots(getState()), counts, memo, (read) => {
        if (announce) dispatch(noteLiveKotVoids(read, params.status));
      });
      if (decision.counts) {
        counts = decision.counts;
        setCounts(counts);
      }
      if (decision.drop) dispatch(order_updateDropItems(decision.drop));
      if (decision.list) dispatch(order_updateVoidOrderList(decision.list));
      memo = text === null ? null : { text, held: heldKots(getState()) };
      alertRaised = false;
    },
    beforeChecks: (outcome) => {
      if (outcome.stage !== 'request' || outcome.kind !== 'answer') return;
      // The start action is the one that drops the error; the stop right after it ends in one redraw.
      if (outcome.answer.status === 200 && getState().LiveKotContainerReducer.error) dispatch(startLoader());
      dispatch(stopLoader());
    },
    report: (text) => dispatch(apiError(text)),
    session,
    headerScope: 'shared',
    retryParams: () => currentParams(),
    onTransportFailure: failed,
    onRefreshTransportFailure: failed,
  };
}

/**
 * `getVoidOrderApiService`: merges the given fields into the screen's `postParam` and sends it. The
 * returned object is the screen's `postParam` holder; filter changes write it, the timer sends it.
 */
export function createLiveKotService(run: (params: LiveKotParams) => Promise<void>) {
  let postParam: LiveKotParams = INITIAL_POST_PARAM;
  return {
    get postParam(): LiveKotParams {
      return postParam;
    },
    setPostParam(fields: Partial<LiveKotParams>): LiveKotParams {
      postParam = { ...postParam, ...fields };
      return postParam;
    },
    getVoidOrderApiService(fields?: Partial<LiveKotParams>): Promise<void> {
      if (fields) postParam = { ...postParam, ...fields };
      return run(postParam);
    },
  };
}

export type LiveKotService = ReturnType<typeof createLiveKotService>;
