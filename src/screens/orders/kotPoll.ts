import type { DropItems, LiveKotOrder, PickerItem } from '../../store/types';
import { isRecord, jsonEqual } from '../../util/json';
import { sameJsonText } from '../../util/jsonText';
import { keyText } from '../../api/orderLists';
import { readLiveKotAnswer } from '../../api/saleAdmin';
import type { KotCounts, LiveKotAnswer } from '../../api/saleAdmin';
import { getDropItems, LiveKot } from './OrderListTransforms';

/** What the live-KOT slices hold now: the list and the picker lists the last answers left. */
export interface HeldKots {
  list: LiveKotOrder[];
  storeItems: PickerItem[];
  cashierItems: PickerItem[];
  tableItem: PickerItem[];
  caption: PickerItem[];
}

export const UNREADABLE = 'The answer could not be read';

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
  /** Whether the text is the one last handled, kept with the answer: the success check asks first. */
  repeats?: { memo: KotPollMemo; same: boolean };
}

/**
 * Whether the answer is the text last handled, blanks between tokens aside. Worked out once for each
 * answer and memo, since the success check and the decision both ask.
 */
export function repeatsHandled(answer: KotAnswerBody, memo: KotPollMemo | null): boolean {
  if (memo === null || typeof answer.text !== 'string') return false;
  if (answer.repeats !== undefined && answer.repeats.memo === memo) return answer.repeats.same;
  const same = sameJsonText(answer.text, memo.text);
  answer.repeats = { memo, same };
  return same;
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

function ticketKey(kot: LiveKotOrder, index: number): string {
  return kot.id === undefined ? `at ${index}` : `${keyText(kot.store)}:${keyText(kot.id)}`;
}

/**
 * What a card draws of a ticket, and all the list keeps of it: the rest of the answer (its items, times,
 * cashier) would stay in memory for as long as the ticket is shown.
 */
export function cardRow(kot: LiveKotOrder): LiveKotOrder {
  const row: LiveKotOrder = {};
  if (kot.id !== undefined) row.id = kot.id;
  if (kot.store !== undefined) row.store = kot.store;
  if (kot.billno !== undefined) row.billno = kot.billno;
  if (kot.kotno !== undefined) row.kotno = kot.kotno;
  if (kot.createdAt !== undefined) row.createdAt = kot.createdAt;
  if (kot.orderType !== undefined) row.orderType = kot.orderType;
  if (kot.orderTable !== undefined) {
    const table = kot.orderTable;
    row.orderTable = table === null ? null : table.id === undefined ? {} : { id: table.id };
  }
  if (kot.captain !== undefined) row.captain = kot.captain;
  if (kot.total !== undefined) row.total = kot.total;
  return row;
}

function sameTable(row: LiveKotOrder['orderTable'], kot: LiveKotOrder['orderTable']): boolean {
  if (row === undefined || row === null || kot === undefined || kot === null) return row === kot;
  return row.id === kot.id;
}

function sameTicket(row: LiveKotOrder | undefined, kot: LiveKotOrder): boolean {
  return row !== undefined && row.id === kot.id && row.store === kot.store && row.id !== undefined;
}

/** Whether the ticket draws as the row does: a field missing from one is missing from the other. */
function drawsAs(row: LiveKotOrder, kot: LiveKotOrder): boolean {
  return (
    row.id === kot.id &&
    row.store === kot.store &&
    row.billno === kot.billno &&
    row.kotno === kot.kotno &&
    row.createdAt === kot.createdAt &&
    row.orderType === kot.orderType &&
    row.captain === kot.captain &&
    row.total === kot.total &&
    sameTable(row.orderTable, kot.orderTable)
  );
}

/**
 * The rows of the answer's tickets, each read once: a ticket that draws as a row shown keeps that very
 * row (found at the same place, else by its store and id), so only the cards of tickets that changed
 * are drawn again. Null when the rows are the ones shown, in the same order.
 */
export function rowsFor(
  next: readonly LiveKotOrder[],
  shown: readonly LiveKotOrder[],
): LiveKotOrder[] | null {
  let changed = next.length !== shown.length;
  let byKey: Map<string, number> | null = null;
  // Where the shown list stands against the new one: a ticket that left or came shifts the rest by one.
  let shift = 0;
  const rows: LiveKotOrder[] = new Array<LiveKotOrder>(next.length);
  for (let i = 0; i < next.length; i += 1) {
    const kot = next[i];
    let at = i + shift;
    if (!sameTicket(shown[at], kot)) {
      if (sameTicket(shown[at + 1], kot)) at += 1;
      else if (sameTicket(shown[at - 1], kot)) at -= 1;
      else {
        if (byKey === null) {
          byKey = new Map();
          for (let j = 0; j < shown.length; j += 1) byKey.set(ticketKey(shown[j], j), j);
        }
        at = byKey.get(ticketKey(kot, i)) ?? -1;
      }
      if (at >= 0) shift = at - i;
    }
    const before = at >= 0 ? shown[at] : undefined;
    if (before !== undefined && drawsAs(before, kot)) {
      rows[i] = before;
      if (at !== i) changed = true;
    } else {
      rows[i] = cardRow(kot);
      changed = true;
    }
  }
  return changed ? rows : null;
}

/**
 * Decides what a good live-KOT answer changes. A quiet kitchen sends the same text every 5 seconds:
 * when the text is the one last handled, or differs from it only in blanks between tokens, and the
 * slices still hold what it left, nothing is parsed at all. Otherwise the answer is read once and each
 * part compared by content with what is shown, ticket by ticket. A body that is not a JSON object
 * throws, so the request ends as a failed one.
 */
export function decideKotAnswer(
  answer: KotAnswerBody,
  held: HeldKots,
  counts: KotCounts,
  memo: KotPollMemo | null,
  /** Given the answer as read, when it had to be read, so a caller need not read it a second time. */
  onRead?: (read: LiveKotAnswer) => void,
): KotPollDecision {
  if (memo !== null && repeatsHandled(answer, memo) && sameHeld(memo.held, held)) return NOTHING_CHANGED;
  const body = answer.body();
  // Cut-off text or a proxy's page is no answer at all; read as one, it would show an empty kitchen.
  if (!isRecord(body)) throw new Error(UNREADABLE);
  const read = readLiveKotAnswer(body);
  onRead?.(read);
  const drop = getDropItems(read.typeList, read.storeList, read.tableList, read.captianList);
  return {
    counts: sameCounts(read.counts, counts) ? null : read.counts,
    drop: sameDrop(drop, held) ? null : drop,
    list: rowsFor(LiveKot(read), held.list),
  };
}
