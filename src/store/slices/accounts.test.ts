/*
 * Checks the account list reducer, the per-account void alert settings and the redirect reducer by
 * feeding them actions and comparing the returned state. Most actions come from the creators,
 * while malformed ones are written by hand because the creators' types would not accept them.
 * Handled actions are compared by content, and refused ones by reference, since a refusal must
 * hand back the very same array. The longer tests chain reducer calls, each starting from the
 * previous result, to show what a later sign-in keeps.
 */
import type { UnknownAction } from 'redux';
import {
  accountsReducer,
  addAccount,
  redirectAccountReducer,
  removeAccount,
  setRedirect,
  setVoidAlertRule,
  setVoidAlerts,
  voidAlertsOn,
} from './accounts';
import type { AccountEntry } from './accounts';

/**
 * The active entry sits in the middle, so a test can tell moving the mark from reordering the
 * list, and removing it leaves neighbours on both sides.
 */
const saved: AccountEntry[] = [
  { email: 'first@outlet.in', active: false },
  { email: 'second@outlet.in', active: true },
  { email: 'third@outlet.in', active: false },
];

describe('accountsReducer', () => {
  it.each<{
    name: string;
    before: AccountEntry[];
    action: ReturnType<typeof addAccount>;
    after: AccountEntry[];
  }>([
    {
      name: 'the first sign-in on a device gives one active entry',
      before: [],
      action: addAccount({ email: 'first@outlet.in', active: true }),
      after: [{ email: 'first@outlet.in', active: true }],
    },
    {
      name: 'a new e-mail is appended and is the only active one',
      before: saved,
      action: addAccount({ email: 'fourth@outlet.in', active: true }),
      after: [
        { email: 'first@outlet.in', active: false },
        { email: 'second@outlet.in', active: false },
        { email: 'third@outlet.in', active: false },
        { email: 'fourth@outlet.in', active: true },
      ],
    },
    {
      name: 'a saved e-mail keeps the order and only moves the active mark',
      before: saved,
      action: addAccount({ email: 'first@outlet.in', active: true }),
      after: [
        { email: 'first@outlet.in', active: true },
        { email: 'second@outlet.in', active: false },
        { email: 'third@outlet.in', active: false },
      ],
    },
    {
      name: 'nothing else of a saved e-mail’s payload is taken',
      before: [{ email: 'first@outlet.in', active: false, label: 'kept' } as AccountEntry],
      action: addAccount({ email: 'first@outlet.in', active: true, label: 'ignored' } as AccountEntry),
      after: [{ email: 'first@outlet.in', active: true, label: 'kept' } as AccountEntry],
    },
    {
      name: 'e-mails that differ in letter case are two entries',
      before: [{ email: 'owner@outlet.in', active: true }],
      action: addAccount({ email: 'Owner@Outlet.in', active: true }),
      after: [
        { email: 'owner@outlet.in', active: false },
        { email: 'Owner@Outlet.in', active: true },
      ],
    },
    {
      name: 'removing keeps the order of the rest',
      before: saved,
      action: removeAccount('second@outlet.in'),
      after: [
        { email: 'first@outlet.in', active: false },
        { email: 'third@outlet.in', active: false },
      ],
    },
    {
      name: 'removing matches the exact text only',
      before: saved,
      action: removeAccount('FIRST@outlet.in'),
      after: saved,
    },
  ])('$name', ({ before, action, after }) => {
    // Both the array and its entries are frozen copies, so a reducer that wrote to its input would
    // throw in strict module code, and `saved` stays the same for every row.
    const frozen = Object.freeze(before.map((entry) => Object.freeze({ ...entry }))) as AccountEntry[];
    const result = accountsReducer(frozen, action);
    expect(result).toEqual(after);
    expect(result).not.toBe(frozen);
  });

  it('carries the value in `payload`', () => {
    expect(addAccount({ email: 'a@b.in', active: true })).toEqual({
      type: 'ADD_ACCOUNT',
      payload: { email: 'a@b.in', active: true },
    });
    // The payload is the bare e-mail, not a record; the reducer ignores a removal whose payload is
    // not a string.
    expect(removeAccount('a@b.in')).toEqual({ type: 'REMOVE_ACCOUNT', payload: 'a@b.in' });
  });
});

describe('the void alerts switch of an account', () => {
  // Shared by all the tests of this block, which is possible only because the reducer returns new
  // entries instead of changing these.
  const frozen = Object.freeze(saved.map((entry) => Object.freeze({ ...entry }))) as AccountEntry[];

  // The switch lives on the entry, so signing in elsewhere moves only `active`, and each account's
  // choice waits there until it is active again.
  it('is off until chosen, belongs to one account, and survives a later sign-in to it', () => {
    expect(voidAlertsOn(frozen)).toBe(false);
    const on = accountsReducer(frozen, setVoidAlerts('second@outlet.in', true));
    // The untouched entries read undefined rather than false: a choice is written only to the
    // entry whose e-mail matches.
    expect(on.map((entry) => entry.voidAlerts)).toEqual([undefined, true, undefined]);
    expect(voidAlertsOn(on)).toBe(true);

    // Another account signed in: its own choice counts, and the first one keeps its choice.
    const other = accountsReducer(on, addAccount({ email: 'first@outlet.in', active: true }));
    // The second entry still has its switch on, but `voidAlertsOn` counts it only together with
    // `active`, and the first entry never chose.
    expect(voidAlertsOn(other)).toBe(false);
    const back = accountsReducer(other, addAccount({ email: 'second@outlet.in', active: true }));
    expect(voidAlertsOn(back)).toBe(true);
    // Turning it off stores false rather than removing the field; both read as off.
    expect(voidAlertsOn(accountsReducer(back, setVoidAlerts('second@outlet.in', false)))).toBe(false);
  });

  // In the first row the account never chose: its missing switch counts as off, so choosing false
  // is no change and the reducer stops before copying.
  it.each<[what: string, action: UnknownAction]>([
    ['the choice it already has', setVoidAlerts('second@outlet.in', false)],
    ['an e-mail not saved', setVoidAlerts('nobody@outlet.in', true)],
    ['a choice that is not a flag', { type: 'accounts/SET_VOID_ALERTS', payload: { email: 'x', on: 'yes' } }],
    ['no payload', { type: 'accounts/SET_VOID_ALERTS' }],
  ])('%s changes nothing', (_what, action) => {
    // `toBe` rather than `toEqual`: an equal copy would pass for content but would look like a
    // change to code that compares state by reference.
    expect(accountsReducer(frozen, action)).toBe(frozen);
  });
});

describe('the alert rule of an account', () => {
  // The first entry has a switch and a minimum and the second has neither, so one rule can be
  // added from nothing and another replaced while the switch beside it must stay.
  const frozen = Object.freeze(
    [
      { email: 'first@outlet.in', active: false, voidAlerts: true, voidAlertMin: 300 },
      { email: 'second@outlet.in', active: true },
    ].map((entry) => Object.freeze(entry)),
  ) as AccountEntry[];

  it('is saved on that entry beside the switch, replaced whole, and kept by a later sign-in', () => {
    const quiet = { from: '22:00', to: '07:00' };
    // The second entry has no rule yet, so both fields are added; the first must come through with
    // its 300 and its switch intact.
    const set = accountsReducer(
      frozen,
      setVoidAlertRule('second@outlet.in', { voidAlertMin: 500, quietHours: quiet }),
    );
    expect(set).toEqual([
      frozen[0],
      { email: 'second@outlet.in', active: true, voidAlertMin: 500, quietHours: quiet },
    ]);
    // An emptied field is taken off: the entry reads as one that never had that rule.
    const cleared = accountsReducer(set, setVoidAlertRule('first@outlet.in', { quietHours: quiet }));
    // The rule sent holds only quiet hours, so the old minimum of 300 goes: the reducer strips
    // both rule fields before spreading the new ones. `voidAlerts` is not part of the rule and
    // stays.
    expect(cleared[0]).toEqual({
      email: 'first@outlet.in',
      active: false,
      voidAlerts: true,
      quietHours: quiet,
    });
    // This e-mail is already saved, so the sign-in copies the entry and sets only `active`; the
    // 500 and the quiet hours are not in the payload and must survive.
    const again = accountsReducer(cleared, addAccount({ email: 'second@outlet.in', active: true }));
    expect(again[1]).toEqual(set[1]);
  });

  // One bad field refuses the whole rule, so an entry never takes half of it. -5 fails the lower
  // bound of zero, '5' is not a number, and hours with a numeric `from` and no `to` are not two
  // texts.
  it.each<[what: string, action: UnknownAction]>([
    ['an e-mail not saved', setVoidAlertRule('nobody@outlet.in', { voidAlertMin: 5 })],
    ['a negative amount', setVoidAlertRule('second@outlet.in', { voidAlertMin: -5 })],
    [
      'an amount as text',
      {
        type: 'accounts/SET_VOID_ALERT_RULE',
        payload: { email: 'second@outlet.in', rule: { voidAlertMin: '5' } },
      },
    ],
    [
      'hours that are not two texts',
      {
        type: 'accounts/SET_VOID_ALERT_RULE',
        payload: { email: 'second@outlet.in', rule: { quietHours: { from: 22 } } },
      },
    ],
    ['no rule', { type: 'accounts/SET_VOID_ALERT_RULE', payload: { email: 'second@outlet.in' } }],
  ])('%s changes nothing', (_what, action) => {
    expect(accountsReducer(frozen, action)).toBe(frozen);
  });
});

describe('redirectAccountReducer', () => {
  // Inactive on purpose: the redirect needs a well-formed entry, not an active one.
  const entry: AccountEntry = { email: 'third@outlet.in', active: false };

  // Null is a valid payload here and clears the redirect, whereas a payload that is neither null
  // nor an entry would leave the state alone.
  it('becomes the payload, and none again', () => {
    const redirected = redirectAccountReducer(null, setRedirect(entry));
    expect(redirected).toEqual(entry);
    expect(redirectAccountReducer(redirected, setRedirect(null))).toBeNull();
  });

  it('starts as none', () => {
    // Undefined state brings in the default null, and a type the reducer does not know returns it
    // as it is.
    expect(redirectAccountReducer(undefined, { type: '@@init' })).toBeNull();
  });
});
