/*
 * Checks that a listener leaving during `tell` misses only later rounds: `a` hears the first, `b`
 * hears both.
 */
import { listenerSet } from './listenerSet';

describe('listenerSet', () => {
  it('tells every listener still subscribed, even when one leaves while hearing', () => {
    const set = listenerSet();
    const heard: string[] = [];
    const leaveA = set.subscribe(() => {
      heard.push('a');
      leaveA();
    });
    set.subscribe(() => heard.push('b'));
    set.tell();
    set.tell();
    expect(heard).toEqual(['a', 'b', 'b']);
  });
});
