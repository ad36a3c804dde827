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
}

const repeats = new WeakMap<KotAnswerBody, { memo: KotPollMemo; same: boolean }>();

/**
 * Whether the answer is the text last handled, blanks between tokens aside. Worked out once for each
 * answer and memo, since the success check and the decision both ask.
 */
export function repeatsHandled(answer: KotAnswerBody, memo: KotPollMemo | null): boolean {
  if (memo === null || typeof answer.text !== 'string') return false;
  const known = repeats.get(answer);
  if (known !== undefined && known.memo === memo) return known.same;
  const same = sameJsonText(answer.text, memo.text);
  repeats.set(answer, { memo, same });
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
 * The new list, with each ticket that is the same as one already shown replaced by the one shown, so
 * only the cards of tickets that changed are drawn again.
 */
export function shareUnchanged(next: LiveKotOrder[], shown: LiveKotOrder[]): LiveKotOrder[] {
  const byKey = new Map<string, LiveKotOrder>();
  shown.forEach((kot, index) => byKey.set(ticketKey(kot, index), kot));
  return next.map((kot, index) => {
    const before = byKey.get(ticketKey(kot, index));
    return before !== undefined && jsonEqual(before, kot) ? before : kot;
  });
}

/** The answer a list came from, with what that answer said beside its tickets. */
interface ListSource {
  body: unknown;
  counts: KotCounts;
  drop: DropItems;
}

// Keyed by the list object itself: the slice keeps the very list it was given, so a list still shown
// finds the answer it came from, and a list nobody holds any more takes its answer with it. What is
// kept is checked against the counts and pickers shown as well, so an answer decided but never applied
// cannot pass for one that was.
const listSources = new WeakMap<LiveKotOrder[], ListSource>();

function sameAsSource(body: unknown, held: HeldKots, counts: KotCounts): boolean {
  const source = listSources.get(held.list);
  return (
    source !== undefined &&
    sameCounts(source.counts, counts) &&
    sameDrop(source.drop, held) &&
    jsonEqual(source.body, body)
  );
}

/**
 * Decides what a good live-KOT answer changes. A quiet kitchen sends the same text every 5 seconds:
 * when the text is the one last handled, or differs from it only in blanks between tokens, and the
 * slices still hold what it left, nothing is parsed at all. A server that writes the same kitchen in
 * other text beyond blanks (keys in another order, `1.0` for `1`) costs one parse and one comparison
 * with the answer the shown list came from. Otherwise the answer is read and each part compared by
 * content with what is shown. A body that is not a JSON object throws, so the request ends as a
 * failed one.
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
  if (sameAsSource(body, held, counts)) return NOTHING_CHANGED;
  const read = readLiveKotAnswer(body);
  onRead?.(read);
  const list = LiveKot(read);
  const drop = getDropItems(read.typeList, read.storeList, read.tableList, read.captianList);
  const decision: KotPollDecision = {
    counts: sameCounts(read.counts, counts) ? null : read.counts,
    drop: sameDrop(drop, held) ? null : drop,
    list: jsonEqual(list, held.list) ? null : shareUnchanged(list, held.list),
  };
  listSources.set(decision.list ?? held.list, { body, counts: read.counts, drop });
  return decision;
}
