import type { FeedbackEntry } from '../../components';
import { isRecord, listOr, recordOr } from '../../util';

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
