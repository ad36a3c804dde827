/*
 * Checks how the live ticket, void order and bill readers treat malformed answer bodies: a bad
 * field or entry is dropped and the rest still reads, so no case here expects a throw.
 */
import { readVoidOrdersAnswer } from './reportVoidOrders';
import { readLiveKotAnswer } from './saleAdmin';
import { readSaleViewAnswer } from './saleView';

describe('the order answers read at the edge', () => {
  // `toBe` checks identity: a ticket with nothing to correct must not be copied, and its unknown
  // fields stay.
  it('keeps well-formed tickets as the very objects received', () => {
    const kot = { id: 1, store: '7', orderTable: { id: 't1' }, extra: [1] };
    expect(readLiveKotAnswer({ items: [kot] }).items[0]).toBe(kot);
  });

  it('reads odd ticket fields as missing, on a copy, keeping the rest', () => {
    const kot = {
      id: { x: 1 },
      store: '7',
      createdAt: 20240305,
      orderTable: { id: [1], name: 'T1' },
      captain: NaN,
    };
    // Entries that are not records, here 'junk' and null, are dropped from the list.
    const [read] = readLiveKotAnswer({ items: [kot, 'junk', null] }).items;
    expect(read).toEqual({ store: '7', orderTable: { name: 'T1' } });
    // The received body must stay as it was, so corrections go on a copy.
    expect(kot.id).toEqual({ x: 1 });
  });

  // A count may be a number or a string and is not converted ('2' stays '2'); null reads as
  // undefined.
  it.each<[body: unknown, counts: unknown]>([
    [
      { pending: 3, dispatched: '2', completed: null },
      { pending: 3, dispatched: '2', completed: undefined, voided: undefined },
    ],
    ['not a record', { pending: undefined, dispatched: undefined, completed: undefined, voided: undefined }],
  ])('counts of %p', (body, counts) => {
    expect(readLiveKotAnswer(body).counts).toEqual(counts);
  });

  it('reads a void answer’s maps in key order and its orders’ lists tolerantly', () => {
    const read = readVoidOrdersAnswer({
      stores: { b: 'Mall', '12': 'Park', '3': 'Fort' },
      cashiers: [{ id: 4, name: 'Ravi' }],
      items: [{ billno: 1, voidItems: [{ name: 'Dal' }, 'x'], items: 'none', status: '4' }],
    });
    // JavaScript lists integer-like keys first, in ascending order, so 3 and 12 precede b although
    // the body names b first.
    expect([...read.stores.keys()]).toEqual(['3', '12', 'b']);
    // A list sent in place of a map is keyed by position: Ravi is under '0', not under his id 4.
    expect([...read.cashiers.entries()]).toEqual([['0', { id: 4, name: 'Ravi' }]]);
    expect(read.ordertypes.size).toBe(0);
    expect(read.items).toEqual([{ billno: 1, voidItems: [{ name: 'Dal' }] }]);
  });

  it.each<[body: unknown, kind: string]>([
    [{ status: 200, sale: { billno: 5, items: [{ name: 'Dal' }, 3] } }, 'sale'],
    [{ status: 200, sale: 'none' }, 'none'],
    [{ status: 404, errMessage: 'Order not found' }, 'none'],
    ['text', 'none'],
  ])('the bill of %p', (body, kind) => {
    // Only a record under `sale` gives the kind 'sale'; status 200 with the text 'none' does not.
    const read = readSaleViewAnswer(body);
    expect(read.kind).toBe(kind);
    if (read.kind === 'sale') expect(read.sale.items).toEqual([{ name: 'Dal' }]);
  });
});
