import type { DropItems, LiveKotOrder, PickerItem } from '../../store/types';
import { jsonEqual } from '../../util';
import { readLiveKotAnswer } from './answers';
import type { KotCounts } from './answers';
import { getDropItems, LiveKot } from './OrderListTransforms';

/** What the live-KOT slices hold now: the list and the picker lists the last answers left. */
export interface HeldKots {
  list: LiveKotOrder[];
  storeItems: PickerItem[];
  cashierItems: PickerItem[];
  tableItem: PickerItem[];
  caption: PickerItem[];
}

/** The last answer handled, with what the slices held once it was applied. */
export interface KotPollMemo {
  text: string;
  held: HeldKots;
}

/** What one answer changes: each part null when it is the same as what is shown. */
export interface KotPollDecision {
  counts: KotCounts | null;
  drop: DropItems | null;
  list: LiveKotOrder[] | null;
}

export const NOTHING_CHANGED: KotPollDecision = Object.freeze({ counts: null, drop: null, list: null });

/** The received answer: its text when the transport gave one, and its body, parsed on first use. */
export interface KotAnswerBody {
  text: string | null;
  body: () => unknown;
}

function sameHeld(a: HeldKots, b: HeldKots): boolean {
  return (
    a.list === b.list &&
    a.storeItems === b.storeItems &&
    a.cashierItems === b.cashierItems &&
    a.tableItem === b.tableItem &&
    a.caption === b.caption
  );
}

function sameDrop(drop: DropItems, held: HeldKots): boolean {
  return (
    jsonEqual(drop.storeItems, held.storeItems) &&
    jsonEqual(drop.cashierItems, held.cashierItems) &&
    jsonEqual(drop.tableItem, held.tableItem) &&
    jsonEqual(drop.captionItem, held.caption)
  );
}

function sameCounts(a: KotCounts, b: KotCounts): boolean {
  return (
    a.completed === b.completed &&
    a.pending === b.pending &&
    a.voided === b.voided &&
    a.dispatched === b.dispatched
  );
}

/**
 * Decides what a good live-KOT answer changes. A quiet kitchen sends the same text every 5 seconds:
 * when the text is the one last handled and the slices still hold what it left, nothing is parsed at
 * all. Otherwise the answer is read and each part compared by content with what is shown.
 */
export function decideKotAnswer(
  answer: KotAnswerBody,
  held: HeldKots,
  counts: KotCounts,
  memo: KotPollMemo | null,
): KotPollDecision {
  if (memo !== null && answer.text !== null && answer.text === memo.text && sameHeld(memo.held, held)) {
    return NOTHING_CHANGED;
  }
  const read = readLiveKotAnswer(answer.body());
  const list = LiveKot(read);
  const drop = getDropItems(read.typeList, read.storeList, read.tableList, read.captianList);
  return {
    counts: sameCounts(read.counts, counts) ? null : read.counts,
    drop: sameDrop(drop, held) ? null : drop,
    list: jsonEqual(list, held.list) ? null : list,
  };
}
