/*
 * Guards the number, spelling and grouping of the action texts. The whole module is taken as one
 * object, the two tab-bar types are split off, and the rest is checked entry by entry, so an added
 * or regrouped constant fails here until the expected counts follow.
 */
import * as types from './actionTypes';

const { SHOW_TAB, HIDE_TAB, ...catalogue } = types;

/**
 * These counts add up to 66, the total asserted below, so a new type has to be entered in both
 * places.
 */
const countsByPrefix: Record<string, number> = {
  auth: 1,
  sign: 3,
  home: 4,
  store: 3,
  report: 13,
  item: 22,
  order: 7,
  notif: 2,
  itemwise: 7,
  '': 4,
};

function prefixOf(value: string): string {
  const slash = value.indexOf('/');
  return slash < 0 ? '' : value.slice(0, slash);
}

describe('action catalogue', () => {
  const entries = Object.entries(catalogue);

  it('holds 66 distinct texts, each its prefix, "/" and its own name', () => {
    expect(entries).toHaveLength(66);
    // A set drops duplicates: two constants sharing one text would leave fewer than 66.
    expect(new Set(entries.map(([, value]) => value)).size).toBe(66);
    for (const [name, value] of entries) {
      const prefix = prefixOf(value);
      expect(value).toBe(prefix ? `${prefix}/${name}` : name);
    }
  });

  it('groups the types under the fixed prefixes', () => {
    const counts: Record<string, number> = {};
    for (const [, value] of entries) counts[prefixOf(value)] = (counts[prefixOf(value)] ?? 0) + 1;
    expect(counts).toEqual(countsByPrefix);
  });

  it.each([
    ['LIVEKOT_SELECTION_UPDATE_STORE', 'item'],
    ['LIVEKOT_SHOW_HIDE_CALENDAR', 'item'],
    ['LIVEKOT_SERVICE_START_LOADER', 'item'],
    ['VOIDORDER_SHOW_HIDE_CALENDAR', 'item'],
    ['VOIDORDER_SERVICE_API_ERROR', 'item'],
    ['UPDATE_VOID_LIVEKOT_LIST', 'order'],
    ['VOIDORDER_SELECTION_UPDATE_STORE', 'order'],
    ['ITEM_WISE_REPORT_UPDTAE_START_DATE', 'itemwise'],
    ['APP_STATE_TYPE', ''],
  ] as const)('%s carries the prefix "%s"', (name, prefix) => {
    expect(prefixOf(catalogue[name])).toBe(prefix);
  });

  it('keeps the tab-bar types as plain texts outside the catalogue', () => {
    expect([SHOW_TAB, HIDE_TAB]).toEqual(['SHOW_TAB', 'HIDE_TAB']);
  });
});
