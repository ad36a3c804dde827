import type { FeedbackEntry } from '../components';
import { isRecord, listOr, recordOr } from '../util';
import type { PickerValue } from '../store/types';
import { sendOn } from '../net/session';
import { platformName } from '../platform/platformName';
import type { SentEndpoint } from './endpoint';

/** The summary of the feedback answer; any field may be missing or of another type. */
export interface FeedbackCounts {
  count?: unknown;
  f_avg?: unknown;
  s_avg?: unknown;
  e_avg?: unknown;
}

export interface FeedbackAnswer {
  items: FeedbackEntry[];
  counts: FeedbackCounts;
}

/**
 * The list and summary of a feedback answer body. A list that is not one reads as empty and an entry
 * that is not a record is dropped, so one bad entry cannot take the cards down with it.
 */
export function readFeedbackAnswer(body: unknown): FeedbackAnswer {
  const record = recordOr(body);
  const items = listOr(record.fb_items).filter(isRecord) as FeedbackEntry[];
  return { items, counts: recordOr(record.fb_counts) };
}

/** The body of a filtered load; the server reads its platform from the field `latform`. */
export interface FeedbackFilterBody {
  no: number;
  start_date: string;
  end_date: string;
  latform: string;
}

/** The feedback answer as the server sends it. */
export interface FeedbackWire {
  status: number;
  fb_items: {
    id: number;
    store: Record<string, unknown> | null;
    billno: PickerValue | null;
    guestName: string;
    food: number;
    service: number;
    experience: number;
    comments: string;
    createdAt: string;
  }[];
  fb_counts: { count: number; f_avg: number; s_avg: number; e_avg: number };
}

/**
 * "feedback/index": the first load sends no body at all, a filtered one the range. An expired session is
 * renewed and the load sent again, as on the other screens: without that, a screen opened after the token
 * ran out could only fail, however often "Try again" was pressed. Every failure raises the one alert, and
 * only the first load's failure takes the screen's place.
 */
export const feedbackEndpoint: SentEndpoint<
  { APIkey: string; platform: string },
  FeedbackAnswer,
  FeedbackFilterBody | undefined
> = {
  path: ({ APIkey, platform }) => 'feedback/index?return=json&key=' + APIkey + '&platform=' + platform,
  // The first load goes without a body at all.
  send: (session, body) =>
    sendOn(session, feedbackEndpoint.path({ APIkey: session.APIkey, platform: platformName }), body),
  read: readFeedbackAnswer,
  policy: { refresh: 'shared', staleError: 'clearOnOpen', failure: 'alert', frame: 'visit' },
};
