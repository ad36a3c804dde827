/*
 * Tests how a live-KOT answer is compared with what the screen holds. The first groups drive
 * `decideKotAnswer` with one shared kitchen, written as `body`, `text`, `counts` and `shown()`,
 * which must agree with each other or the "nothing changed" cases fail. A parse counter on each
 * answer shows whether the cheap text comparison was enough. The last group tests `rowsFor` alone,
 * where object identity matters as much as content.
 */
import type { LiveKotOrder } from '../../store/types';
import type { KotCounts } from '../../api/saleAdmin';
import { decideKotAnswer, NOTHING_CHANGED, rowsFor, UNREADABLE } from './kotPoll';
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
/**
 * Compact JSON of `body`, used both as an answer and as the text remembered in the memo.
 */
const text = JSON.stringify(body);
const counts: KotCounts = { pending: 2, dispatched: 0, completed: 4, voided: 1 };

/** An answer as the request hands it on; a text that is no JSON reads as the text itself. */
function answerOf(value: string | null) {
  const answer: KotAnswerBody & { parses: number } = {
    text: value,
    parses: 0,
    // Each call is counted, even for an answer without text, so `parses` tells whether the
    // decision had to look past the text.
    body: () => {
      answer.parses += 1;
      if (value === null) return body;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        // Returning the bare string makes the decision's record check fail, which is how broken
        // JSON ends in `UNREADABLE`.
        return value;
      }
    },
  };
  return answer;
}

/** What the slices hold after `body` was applied. */
function shown(list: LiveKotOrder[] = JSON.parse(JSON.stringify(kots))): HeldKots {
  // Every call builds new arrays, and by default a parsed copy of the tickets. Two results are
  // therefore equal in content but never the same by reference, which the memo check depends on.
  // Order types sit under `cashierItems` and captains under `caption`.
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
    // The copied `held` still counts as the same, since its five lists are compared by reference
    // and not the object around them. `toBe` holds because the early return hands back the shared
    // constant itself.
    expect(decideKotAnswer(answer, held, counts, { text, held: { ...held } })).toBe(NOTHING_CHANGED);
    expect(answer.parses).toBe(0);
  });

  it('the same text is read again once the slices hold something else', () => {
    const held = shown([]);
    const answer = answerOf(text);
    // The memo comes from a separate `shown()`, so its lists differ by reference and the repeated
    // text alone does not allow the shortcut.
    const decision = decideKotAnswer(answer, held, counts, { text, held: shown() });
    expect(answer.parses).toBe(1);
    expect(decision.list).toEqual(kots);
  });

  it.each<[name: string, answer: KotAnswerBody]>([
    ['new text of the same content', answerOf(JSON.stringify({ ...body, items: [...kots] }, null, 1))],
    ['an answer without its text', answerOf(null)],
  ])('%s changes nothing that is shown', (_name, answer) => {
    // Without a memo the parts are compared by content and a new decision object is built, hence
    // `toEqual` and not `toBe`.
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
    // `JSON.stringify` drops keys whose value is undefined, so the `voided` case sends an answer
    // with no such count at all.
    const next = JSON.stringify({ ...body, ...change });
    // `toMatchObject` checks only the parts a case names; the others are left open.
    expect(decideKotAnswer(answerOf(next), shown(), counts, { text, held: shown() })).toMatchObject(expected);
  });
});

describe('decideKotAnswer on the text last handled, written again', () => {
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
    // The same object serves as the slices and as the memo's `held`, so the text alone decides
    // whether a parse is needed.
    const held = shown();
    const answer = answerOf(next);
    expect(decideKotAnswer(answer, held, counts, { text, held })).toEqual(expected);
    expect(answer.parses).toBe(parses);
  });

  it('with a blank that splits a count is no answer', () => {
    const held = shown();
    // The text no longer parses, so `body()` gives back a string.
    const next = text.replace('"completed":4', '"completed":4 4');
    expect(() => decideKotAnswer(answerOf(next), held, counts, { text, held })).toThrow(UNREADABLE);
  });
});

describe('decideKotAnswer on the same kitchen in other text', () => {
  // Every object with its keys the other way round.
  const reversed = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(reversed)
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(
            Object.entries(value)
              .reverse()
              .map(([k, v]) => [k, reversed(v)]),
          )
        : value;
  // Array order is kept and only object keys are turned round: the content is the same, but the
  // difference is more than blanks, so the text shortcut cannot apply.
  const otherText = JSON.stringify(reversed(body));

  /** Decides `text` on empty slices and returns what they hold once the decision is applied. */
  function applied() {
    // An empty list and a pending count of 0 against the answer's 2 make both parts come back
    // non-null, so `held` and `counts` are taken from the decision.
    const first = decideKotAnswer(answerOf(text), shown([]), { ...counts, pending: 0 }, null);
    const list = first.list ?? [];
    return { held: shown(list), counts: first.counts ?? counts };
  }

  it('is read once and changes nothing shown', () => {
    const { held, counts: now } = applied();
    const read = jest.fn();
    const answer = answerOf(otherText);
    expect(decideKotAnswer(answer, held, now, { text, held }, read)).toEqual(NOTHING_CHANGED);
    expect(answer.parses).toBe(1);
    // The callback receives the answer already read, once per parse.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each<[name: string, change: (held: HeldKots) => [HeldKots, KotCounts]]>([
    ['the counts shown are not the ones it holds', (held) => [held, { ...counts, pending: 9 }]],
    ['the pickers shown are not the ones it holds', (held) => [{ ...held, tableItem: [] }, counts]],
  ])('changes what differs when %s', (_name, change) => {
    // Only the counts or one picker list is altered; the tickets still match, so `list` must stay
    // null.
    const [held, now] = change(applied().held);
    const decision = decideKotAnswer(answerOf(otherText), held, now, null);
    expect(decision).not.toEqual(NOTHING_CHANGED);
    expect(decision.list).toBeNull();
  });
});

describe('rowsFor', () => {
  // Every call makes a new object, for example id 2 with billno 102 and total 20, so finding a row
  // of `shownRows` in the result proves it was reused and not merely equal.
  const ticket = (id: number, extra: Partial<LiveKotOrder> = {}): LiveKotOrder => ({
    id,
    store: '7',
    billno: 100 + id,
    total: 10 * id,
    ...extra,
  });
  const shownRows = [1, 2, 3, 4].map((id) => ticket(id));

  // `kept` gives, for each new ticket, the index of the shown row it must reuse, or null for a
  // newly built one. With ticket 3 gone, ticket 4 at place 2 is found one further on, at 3. In the
  // reversed list the neighbours do not match, so rows are found by store and id.
  it.each<[name: string, next: LiveKotOrder[], kept: (number | null)[]]>([
    ['one ticket moved on', [ticket(1), ticket(2), ticket(4)], [0, 1, 3]],
    ['a new one at the top', [ticket(9), ticket(1), ticket(2), ticket(3), ticket(4)], [null, 0, 1, 2, 3]],
    ['a field changed', [ticket(1), ticket(2, { total: 5 }), ticket(3), ticket(4)], [0, null, 2, 3]],
    ['the order turned round', [ticket(4), ticket(3), ticket(2), ticket(1)], [3, 2, 1, 0]],
    ['a table given to a ticket', [ticket(1, { orderTable: { id: 't1' } }), ticket(2)], [null, 1]],
  ])('%s: each unchanged ticket keeps the row shown', (_name, next, kept) => {
    const rows = rowsFor(next, shownRows);
    expect(rows).toEqual(next);
    // A null result has already failed the equality check above, so the optional call cannot skip
    // these checks unnoticed.
    rows?.forEach((row, index) => {
      const at = kept[index];
      if (at === null) expect(shownRows).not.toContain(row);
      else expect(row).toBe(shownRows[at]);
    });
  });

  it('the same tickets in the same order make no new list', () => {
    // The parsed copy shares no object with `shownRows`, so null can only come from comparing
    // fields.
    expect(rowsFor(JSON.parse(JSON.stringify(shownRows)) as LiveKotOrder[], shownRows)).toBeNull();
  });

  it('keeps only what a card draws of a ticket', () => {
    const raw = {
      ...ticket(1),
      orderTable: { id: 't1', name: 'T1', seats: 4 },
      items: [{ qty: 1 }],
      status: 1,
    };
    // With no rows shown, the ticket is built afresh: `items` and `status` go, and the table keeps
    // only its id.
    expect(rowsFor([raw as LiveKotOrder], [])).toEqual([{ ...ticket(1), orderTable: { id: 't1' } }]);
  });
});
