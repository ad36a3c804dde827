/*
 * Runs events through the poll's reducer and checks which parts of the state change and which keep
 * their identity. The two tables call the reducer directly on a starting state laid over the
 * initial one, so no case depends on another. The last two tests go through `createKotPoll`, where
 * an event that gives back the same state object stops before the listeners.
 */
import type { UnknownAction } from 'redux';

import { expectHandled } from '../../test/reducerCases';
import { createKotPoll, initialKotPoll, kotPollReducer } from './kotPollState';
import type { KotPollEvent, KotPollState } from './kotPollState';

const counts = { pending: 3, dispatched: 1, completed: 9, voided: 2 };
const memo = { text: '{}', held: { list: [], storeItems: [], cashierItems: [], tableItem: [], caption: [] } };
/**
 * The reducer itself takes no undefined state, so the adapter puts a fresh initial one in its
 * place.
 */
const reducer = (state: KotPollState | undefined, event: UnknownAction) =>
  kotPollReducer(state ?? initialKotPoll(), event as unknown as KotPollEvent);

describe('kotPollReducer', () => {
  // The two ways to set `voidedSeen` differ: the tab's own count replaces it, so 5 goes down to 2,
  // while an ended ask takes the larger of the two, so 1 and 4 give 4, and a null count leaves 1.
  it.each<[name: string, before: Partial<KotPollState>, event: KotPollEvent, changes: Partial<KotPollState>]>(
    [
      [
        'a filter change keeps the other filters',
        {},
        { type: 'filtersChanged', fields: { status: 3 } },
        { filters: { status: 3, orderType: null, store_id: '' } },
      ],
      [
        'an answer takes its counts and re-arms the alert',
        { alertRaised: true },
        { type: 'answered', counts, lastAnswer: memo },
        { counts, lastAnswer: memo, alertRaised: false },
      ],
      ['a failure raises the alert once', {}, { type: 'failureAlerted' }, { alertRaised: true }],
      [
        'the voided tab sets what was seen, lower too',
        { voidedSeen: 5 },
        { type: 'voidedTabSeen', count: 2 },
        { voidedSeen: 2 },
      ],
      ['asking for the voided tickets', {}, { type: 'voidedAsked' }, { askingVoided: true }],
      [
        'their answer raises what was seen',
        { askingVoided: true, voidedSeen: 1 },
        { type: 'voidedAskEnded', count: 4 },
        { askingVoided: false, voidedSeen: 4 },
      ],
      [
        'a failed ask leaves what was seen',
        { askingVoided: true, voidedSeen: 1 },
        { type: 'voidedAskEnded', count: null },
        { askingVoided: false },
      ],
    ],
  )('%s', (_name, before, event, changes) => {
    expectHandled(reducer, { ...initialKotPoll(), ...before }, event as unknown as UnknownAction, changes);
  });

  it.each<[name: string, before: Partial<KotPollState>, event: KotPollEvent]>([
    ['an answer with the same counts', {}, { type: 'answered', counts: null, lastAnswer: null }],
    ['a second failure', { alertRaised: true }, { type: 'failureAlerted' }],
  ])('%s keeps the counts object, so nothing is drawn again', (_name, before, event) => {
    const state = { ...initialKotPoll(), ...before };
    const after = kotPollReducer(state, event);
    // `toBe` is the point here: null counts fall back to the object already held, and an equal
    // copy would look like a change to whatever draws from it.
    expect(after.counts).toBe(state.counts);
    expect(after.filters).toBe(state.filters);
  });

  it('a filter change to the same values is still a new body', () => {
    const poll = createKotPoll();
    const before = poll.getState().filters;
    // Status 1 is what the initial filters already hold, so the values stay equal and only the
    // spread in the reducer makes the object new.
    poll.dispatch({ type: 'filtersChanged', fields: { status: 1 } });
    expect(poll.getState().filters).toEqual(before);
    expect(poll.getState().filters).not.toBe(before);
  });

  it('tells its listeners of changes only', () => {
    const poll = createKotPoll();
    const heard = jest.fn();
    const stop = poll.subscribe(heard);
    poll.dispatch({ type: 'failureAlerted' });
    // With the alert already raised the reducer returns the state it was given, so this dispatch
    // ends before the listeners are told.
    poll.dispatch({ type: 'failureAlerted' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // This event does make a new state, so the count staying at 1 shows that the listener was
    // removed.
    poll.dispatch({ type: 'voidedAsked' });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
