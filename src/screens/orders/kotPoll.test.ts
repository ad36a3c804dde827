/*
 * Checks how a live-KOT answer is turned into a decision, and how much work that takes. `body`,
 * `counts` and `shown()` describe one kitchen as the answer, the counts and the slices holding it,
 * so a test changes one of them and looks at which part of the decision is no longer null.
 * `answerOf` counts calls of `body()`, which separates answers settled on their text from those
 * that had to be parsed. `toBe(NOTHING_CHANGED)` proves that a shortcut was taken, since a full
 * read builds a new object that can merely equal it.
 */
import type { LiveKotOrder } from '../../store/types';
import type { KotCounts } from '../../api/saleAdmin';
import { decideKotAnswer, NOTHING_CHANGED, shareUnchanged, UNREADABLE } from './kotPoll';
import type { HeldKots, KotAnswerBody, KotPollDecision } from './kotPoll';

const kots: LiveKotOrder[] = [
  { id: 1, store: '7', billno: 101, orderType: 1, orderTable: { id: 't1' }, captain: 5 },
  { id: 2, store: '7', billno: 102, orderType: 2, orderTable: null, captain: 5 },
];
const body = {
  status: 200,
  pending: 2,
  dispatched: 0,
  completed: 4,
  voided: 1,
  typeList: [{ id: 1, name: 'Dine In' }],
  storeList: { '7': 'Koramangala' },
  tableList: [{ id: 't1', name: 'T1' }],
  captianList: [{ id: 5, name: 'Anil Kumar' }],
  items: kots,
};
const text = JSON.stringify(body);
const counts: KotCounts = { pending: 2, dispatched: 0, completed: 4, voided: 1 };

/** An answer as the request hands it on; a text that is no JSON reads as the text itself. */
function answerOf(value: string | null) {
  const answer: KotAnswerBody & { parses: number } = {
    text: value,
    parses: 0,
    body: () => {
      // Counted before the null check, so an answer without text also counts as parsed once its
      // body is asked for.
      answer.parses += 1;
      if (value === null) return body;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        // The raw string is no record, so `decideKotAnswer` throws `UNREADABLE` on it.
        return value;
      }
    },
  };
  return answer;
}

/** What the slices hold after `body` was applied. */
function shown(list: LiveKotOrder[] = JSON.parse(JSON.stringify(kots))): HeldKots {
  // The default list is a fresh deep copy on every call, so two `shown()` results are equal in
  // content but not the same objects, and no earlier decision is stored under that list.
  return {
    list,
    storeItems: [{ value: '7', label: 'Koramangala' }],
    cashierItems: [{ value: 1, label: 'Dine In' }],
    tableItem: [{ value: 't1', label: 'T1' }],
    caption: [{ value: 5, label: 'Anil Kumar' }],
  };
}

describe('decideKotAnswer', () => {
  it('the text last handled, with the slices as it left them, is not even parsed', () => {
    const held = shown();
    const answer = answerOf(text);
    // The copied wrapper still counts as the same state: the five lists inside are compared by
    // identity, not the object around them.
    expect(decideKotAnswer(answer, held, counts, { text, held: { ...held } })).toBe(NOTHING_CHANGED);
    expect(answer.parses).toBe(0);
  });

  it('the same text is read again once the slices hold something else', () => {
    const held = shown([]);
    const answer = answerOf(text);
    // The text matches the memo, but the held list is empty, so stopping at the text would leave
    // the tickets off the screen.
    const decision = decideKotAnswer(answer, held, counts, { text, held: shown() });
    expect(answer.parses).toBe(1);
    expect(decision.list).toEqual(kots);
  });

  it.each<[name: string, answer: KotAnswerBody]>([
    ['new text of the same content', answerOf(JSON.stringify({ ...body, items: [...kots] }, null, 1))],
    ['an answer without its text', answerOf(null)],
  ])('%s changes nothing that is shown', (_name, answer) => {
    // Without a memo and with a list no answer is stored for, the full read runs and finds three
    // equal parts; hence `toEqual` and not `toBe`.
    expect(decideKotAnswer(answer, shown(), counts, null)).toEqual(NOTHING_CHANGED);
  });

  it.each<[name: string, change: Record<string, unknown>, expected: Partial<Record<string, unknown>>]>([
    ['one ticket moved on', { items: [kots[1]] }, { list: [kots[1]], counts: null, drop: null }],
    [
      'a field of a ticket changed',
      { items: [kots[0], { ...kots[1], total: 99 }] },
      { list: [kots[0], { ...kots[1], total: 99 }] },
    ],
    ['a count changed', { pending: 3 }, { counts: { ...counts, pending: 3 }, list: null, drop: null }],
    ['a count went missing', { voided: undefined }, { counts: { ...counts, voided: undefined } }],
    [
      'a new table',
      { tableList: [...body.tableList, { id: 't2', name: 'T2' }] },
      { list: null, counts: null, drop: expect.objectContaining({ tableItem: expect.any(Array) }) },
    ],
  ])('%s', (_name, change, expected) => {
    // `JSON.stringify` leaves out a field that is undefined, so the missing-count row sends an
    // answer with no `voided` at all.
    const next = JSON.stringify({ ...body, ...change });
    expect(decideKotAnswer(answerOf(next), shown(), counts, { text, held: shown() })).toMatchObject(expected);
  });
});

describe('decideKotAnswer on the text last handled, written again', () => {
  // Blanks between tokens are settled without a parse. `2.0` differs as text but parses to 2, so
  // it costs one parse and changes nothing. A blank inside a string is content, so the captain's
  // label differs and the pickers are replaced.
  it.each<[name: string, next: string, parses: number, expected: Partial<KotPollDecision>]>([
    ['with other blanks between its tokens', JSON.stringify(body, null, '\t'), 0, NOTHING_CHANGED],
    ['with a count written as 2.0', text.replace('"pending":2', '"pending": 2.0'), 1, NOTHING_CHANGED],
    [
      'with a blank added inside a name',
      JSON.stringify(body, null, 1).replace('Anil Kumar', 'Anil  Kumar'),
      1,
      {
        counts: null,
        list: null,
        drop: expect.objectContaining({ captionItem: [{ value: 5, label: 'Anil  Kumar' }] }),
      },
    ],
  ])('%s', (_name, next, parses, expected) => {
    const held = shown();
    const answer = answerOf(next);
    expect(decideKotAnswer(answer, held, counts, { text, held })).toEqual(expected);
    expect(answer.parses).toBe(parses);
  });

  it('with a blank that splits a count is no answer', () => {
    const held = shown();
    const next = text.replace('"completed":4', '"completed":4 4');
    expect(() => decideKotAnswer(answerOf(next), held, counts, { text, held })).toThrow(UNREADABLE);
  });
});

describe('decideKotAnswer on the same kitchen in other text', () => {
  const otherText = JSON.stringify(body, null, 1);

  /** Decides `text` on empty slices and returns what they hold once the decision is applied. */
  function applied() {
    // Starting from no tickets and a pending count of 0 makes both the list and the counts come
    // back non-null. The returned list must be held as that very object, because the stored answer
    // is looked up by list identity.
    const first = decideKotAnswer(answerOf(text), shown([]), { ...counts, pending: 0 }, null);
    const list = first.list ?? [];
    return { held: shown(list), counts: first.counts ?? counts };
  }

  it('is compared with the answer the shown list came from, without being read', () => {
    const { held, counts: now } = applied();
    const read = jest.fn();
    // With no memo the text shortcut is out of reach: the body is parsed, then matched with the
    // stored answer before `onRead` could be called.
    expect(decideKotAnswer(answerOf(otherText), held, now, null, read)).toBe(NOTHING_CHANGED);
    expect(read).not.toHaveBeenCalled();
  });

  it.each<[name: string, change: (held: HeldKots) => [HeldKots, KotCounts]]>([
    ['the counts shown are not the ones it left', (held) => [held, { ...counts, pending: 9 }]],
    ['the pickers shown are not the ones it left', (held) => [{ ...held, tableItem: [] }, counts]],
  ])('is read in full when %s', (_name, change) => {
    // The list is still the stored one, so the lookup succeeds and the changed counts or pickers
    // alone must turn the match down.
    const [held, now] = change(applied().held);
    const read = jest.fn();
    const decision = decideKotAnswer(answerOf(otherText), held, now, null, read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(decision).not.toEqual(NOTHING_CHANGED);
  });
});

describe('shareUnchanged', () => {
  it('keeps the shown object of every ticket whose content is the same', () => {
    const shownList = JSON.parse(JSON.stringify(kots)) as LiveKotOrder[];
    // The tickets swap places to show that matching goes by store and id, not by position: ticket
    // 2 is found at index 1 of the shown list, ticket 1 has a new total, and ticket 3 has no
    // counterpart.
    const next = [{ ...kots[1] }, { ...kots[0], total: 300 }, { id: 3, store: '7' }];
    const shared = shareUnchanged(next, shownList);
    expect(shared).toEqual(next);
    expect(shared[0]).toBe(shownList[1]);
    expect(shared[1]).toBe(next[1]);
    expect(shared[2]).toBe(next[2]);
  });
});
